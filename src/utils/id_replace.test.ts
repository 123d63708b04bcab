/*
 * Checks that only "#" directly followed by digits becomes an anchor: in "##9" the first "#" stays
 * plain text.
 */
import { IdReplace } from './id_replace';

describe('IdReplace.idReplaceAllMapped', () => {
  it.each([
    ['Order #12 shipped, then #345 too', 'Order <a id=12>#12</a> shipped, then <a id=345>#345</a> too'],
    ['#7', '<a id=7>#7</a>'],
    ['a lone # and #abc stay', 'a lone # and #abc stay'],
    ['##9', '#<a id=9>#9</a>'],
    ['', ''],
  ])('%j', (text, expected) => {
    expect(IdReplace.idReplaceAllMapped(text)).toBe(expected);
  });
});
