/*
 * Guards the icon table built from the package's glyph files and the lookup that falls back when a
 * key is not in it. Fixed counts and sample code points pin the table's content. A scan of the
 * sources then ties the table to the keys the app writes out, and the registered faces are
 * compared with those of the package's own view.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { drawnIcon, FONT_AWESOME_CODES } from './font_awesome';
import { FONT_AWESOME_FACES } from './font_awesome_on_demand';
import { Icons, iconOr } from '../../utils/icon_data';

describe('the Font Awesome table', () => {
  it('holds every style of Font Awesome 5 Free', () => {
    const prefixes = (p: string) => [...FONT_AWESOME_CODES.keys()].filter((k) => k.startsWith(p)).length;
    // The three styles add up to the size checked next (457 + 1001 + 151 = 1609), so no key has
    // another prefix.
    expect([prefixes('fab-'), prefixes('fas-'), prefixes('far-')]).toEqual([457, 1001, 151]);
    expect(FONT_AWESOME_CODES.size).toBe(1609);
  });

  it.each([
    ['fab-500px', 0xf26e],
    ['fas-ad', 0xf641],
    ['far-address-book', 0xf2b9],
    ['far-address-card', 0xf2bb],
    ['fas-address-card', 0xf2bb],
    ['fas-star-half-alt', 0xf5c0],
    ['fab-google-plus', 0xf2b3],
  ])('%s is U+%s in its style font', (key, codePoint) => {
    expect(FONT_AWESOME_CODES.get(key)).toBe(codePoint);
  });

  it('leaves out the font logo', () => {
    expect(FONT_AWESOME_CODES.has('fas-font-awesome-logo-full')).toBe(false);
  });

  it('holds every key the app’s own code names', () => {
    const keys = new Set<string>();
    const visit = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        // Test files are skipped because they name keys that are missing on purpose, such as the
        // two made-up ones below.
        if (entry.isDirectory()) visit(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          // Finds only whole keys in single quotes; a key put together at run time escapes this
          // check.
          for (const [, key] of fs.readFileSync(file, 'utf8').matchAll(/'(fa[bsr]-[a-z0-9-]+)'/g)) keys.add(key);
        }
      }
    };
    visit(path.join(__dirname, '../..'));
    // Those of the app's views, of the social block's table and of a default icon setting.
    expect([...keys]).toEqual(expect.arrayContaining(['fas-heart', 'fab-pinterest', 'fab-facebook']));
    // Lists the unknown keys themselves, so a failure names them. A scan that found nothing would
    // pass here, which the expectation before it rules out.
    expect([...keys].filter((key) => !FONT_AWESOME_CODES.has(key))).toEqual([]);
  });

  it('names the faces of the fonts as the package’s view draws them', () => {
    expect(FONT_AWESOME_FACES).toEqual(FontAwesome5.font);
  });
});

describe('drawnIcon', () => {
  const facebook = Icons.awesome('fab-facebook');
  const missing = Icons.awesome('fab-not-an-icon');
  it.each([
    ['no icon', undefined, undefined],
    ['a Feather glyph', Icons.feather('home'), Icons.feather('home')],
    ['a key of the table', facebook, facebook],
    ['a key the style lacks', missing, undefined],
    ['a key the style lacks, with a fallback', iconOr(missing, facebook), facebook],
    ['a key the style lacks, with a fallback it lacks too', iconOr(missing, Icons.awesome('fas-not-either')), undefined],
  ])('draws %s as the table has it', (_, icon, drawn) => {
    // Compared by identity: the very icon or fallback object passed in must come back, not a copy.
    expect(drawnIcon(icon)).toBe(drawn);
  });
});
