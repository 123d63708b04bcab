import { TextDynamic, type TextDynamicUser } from './text_dynamic';

const ann: TextDynamicUser = { firstName: 'Ann', lastName: 'Lee', userEmail: 'ann@shop.example' };

describe('TextDynamic.getTextDynamic', () => {
  it.each<[string, TextDynamicUser | null, string, string]>([
    ['fills the first name', ann, 'Hello {first_name}!', 'Hello Ann!'],
    ['fills all three', ann, '{first_name} {last_name} <{email}>', 'Ann Lee <ann@shop.example>'],
    ['gives "_" with nobody signed in', null, 'Hello {first_name}!', 'Hello _!'],
    ['gives "_" for a missing value', { firstName: 'Bo' }, '{first_name} {last_name} {email}', 'Bo _ _'],
    ['leaves other placeholders, empty braces and an unclosed brace', ann, '{name} {} {first_name', '{name} {} {first_name'],
    ['matches up to the first closing brace', ann, '{a{first_name}', '{a{first_name}'],
    ['does not match over a line break', ann, '{first\n_name} {first_name}', '{first\n_name} Ann'],
    ['does not rescan a filled value', { ...ann, firstName: '{email}' }, 'Hi {first_name}', 'Hi {email}'],
  ])('%s', (_name, user, text, expected) => {
    expect(TextDynamic.getTextDynamic({ user }, text)).toBe(expected);
  });

  it('reads the user at each call', () => {
    const store: { user: TextDynamicUser | null } = { user: null };
    expect(TextDynamic.getTextDynamic(store, '{first_name}')).toBe('_');
    store.user = ann;
    expect(TextDynamic.getTextDynamic(store, '{first_name}')).toBe('Ann');
  });
});

describe('TextDynamic.replace', () => {
  it.each<[string, Record<string, string | null>, string, string]>([
    ['replaces the known names', { a: '1', b: '2' }, '{a}-{b}-{c}', '1-2-{c}'],
    ['keeps everything with no values', {}, '{a}', '{a}'],
    ['keeps a name whose value is null', { a: null }, '{a}', '{a}'],
    ['ignores inherited members', { a: '1' }, '{constructor}{toString}{a}', '{constructor}{toString}1'],
  ])('%s', (_name, values, text, expected) => {
    expect(TextDynamic.replace(text, values)).toBe(expected);
  });
});
