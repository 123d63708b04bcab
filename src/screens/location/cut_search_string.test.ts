/*
 * Checks the cutting of place names against typed words: the spans keep the name's own accents and
 * case, although the comparison ignores both. Empty words match at position 0, which gives an
 * empty marked span ahead of the whole name.
 */
import { getCutSearchString } from './cut_search_string';

describe('getCutSearchString', () => {
  it.each([
    [
      'Café Rouge, Paris',
      '  cafe  ROU ',
      [
        ['Café Rou', true],
        ['ge, Paris', false],
      ],
    ],
    [
      'Main Street',
      'street',
      [
        ['Main ', false],
        ['Street', true],
      ],
    ],
    ['Main Street', 'park', [['Main Street', false]]],
    [
      'Main Street',
      '',
      [
        ['', true],
        ['Main Street', false],
      ],
    ],
    ['', '', [['', true]]],
    ['Portland Head Light', 'portland head light', [['Portland Head Light', true]]],
    // "İ" lower-cases to two code units; folding keeps it one, so the match stays under "Port".
    [
      'İzmir Port',
      'port',
      [
        ['İzmir ', false],
        ['Port', true],
      ],
    ],
    [
      'İzmir Port',
      'izmir',
      [
        ['İzmir', true],
        [' Port', false],
      ],
    ],
    [
      'Crème Brûlée, Penzance',
      'CREME',
      [
        ['Crème', true],
        [' Brûlée, Penzance', false],
      ],
    ],
  ])('cuts %p for %p', (title, search, spans) => {
    // The rows write each span as a pair of text and mark to stay short; here the pairs become the
    // objects the function returns.
    expect(getCutSearchString(title, search)).toEqual(spans.map(([text, isSearch]) => ({ title: text, isSearch })));
  });
});
