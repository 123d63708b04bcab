/*
 * Checks the two steps between a vendor's social data and its buttons: picking the filled-in
 * networks, and turning one value into the address it opens. The address cases hold one root fixed
 * and vary the value, showing when it is kept and when it becomes an escaped segment. The picking
 * cases feed raw JSON of several shapes and expect a list in drawing order, empty when the data is
 * not a map.
 */
import { socialEntries, socialLink } from './vendor_social';
import { toJson } from '../../../models/json';

/**
 * The slash at the end matters: the escaped value is appended directly, and a root without a slash
 * after its host yields no link at all.
 */
const TWITTER = 'https://twitter.com/';

describe('the address a social value opens', () => {
  it.each([
    ['a bare name, below the root', 'quaybooks', 'https://twitter.com/quaybooks'],
    ['an address with a path on the network, unchanged', 'https://twitter.com/quaybooks/', 'https://twitter.com/quaybooks/'],
    ['the same site under www., unchanged', 'https://www.twitter.com/quaybooks', 'https://www.twitter.com/quaybooks'],
    ['a bare host, as a name', 'twitter.com', 'https://twitter.com/twitter.com'],
    ['an https address without a path, as a name', 'https://twitter.com', 'https://twitter.com/https%3A%2F%2Ftwitter.com'],
    ['an address whose path is only "/", as a name', 'https://twitter.com/', 'https://twitter.com/https%3A%2F%2Ftwitter.com%2F'],
    ['javascript:, escaped below the root', 'javascript:alert(1)', 'https://twitter.com/javascript%3Aalert(1)'],
    ['another site, escaped below the root', 'https://evil.example/x', 'https://twitter.com/https%3A%2F%2Fevil.example%2Fx'],
    ['a look-alike host, escaped', 'https://twitter.com.evil.example/x', 'https://twitter.com/https%3A%2F%2Ftwitter.com.evil.example%2Fx'],
    [
      'a host behind a user part, escaped',
      'https://twitter.com@evil.example/x',
      'https://twitter.com/https%3A%2F%2Ftwitter.com%40evil.example%2Fx',
    ],
    ['plain http on an https network, escaped', 'http://twitter.com/quaybooks', 'https://twitter.com/http%3A%2F%2Ftwitter.com%2Fquaybooks'],
    ['a name with path characters, as one segment', '../admin?x=1#y', 'https://twitter.com/..%2Fadmin%3Fx%3D1%23y'],
  ])('%s', (_case, value, link) => {
    expect(socialLink(value, TWITTER)).toBe(link);
  });

  it('opens nothing for a network without a root ("gplus"), whatever the value', () => {
    // The second value is a complete address, yet it opens nothing either: without a root there is
    // no site to compare it with.
    expect(socialLink('quaybooks', undefined)).toBeUndefined();
    expect(socialLink('https://plus.google.com/quaybooks', undefined)).toBeUndefined();
  });
});

describe('the networks a vendor filled in', () => {
  it('are the non-empty text values of a map, in drawing order', () => {
    // Each dropped entry fails for its own reason: `twitter` is empty, `youtube` is a number and
    // `other` is not a known key. `pinterest` comes first in the data and last in the result.
    const social = toJson({ pinterest: 'pins', fb: 'quaybooks', twitter: '', gplus: 'q', youtube: 7, other: 'x' });
    expect(socialEntries(social)).toEqual([
      { key: 'fb', value: 'quaybooks' },
      { key: 'gplus', value: 'q' },
      { key: 'pinterest', value: 'pins' },
    ]);
  });

  it.each([
    ['a list', ['quaybooks']],
    ['a bare name', 'quaybooks'],
    ['nothing', null],
  ])('are none when social is %s', (_case, social) => {
    expect(socialEntries(toJson(social))).toEqual([]);
  });
});
