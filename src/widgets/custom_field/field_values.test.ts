import {
  checkboxText,
  colorText,
  launchTarget,
  linkParts,
  maskedText,
  selectText,
  switchText,
  taxonomyText,
  userText,
} from './field_values';
import { toJson } from '../../models/json';

const choices = toJson({ s: 'Small', m: 'Medium' });

describe('custom field texts', () => {
  it.each([
    ['value', 'm', 'Medium'],
    ['value', 'xl', 'xl'],
    ['value', 3, ''],
    ['label', 'Medium', 'Medium'],
    ['array', toJson({ value: 'm', label: 'Medium' }), 'Medium'],
    ['array', 'm', ''],
    ['other', 'm', ''],
  ])('select (%s) of %p shows %p', (format, value, shown) => {
    expect(selectText(value, choices, format)).toBe(shown);
  });

  it.each([
    ['value', ['s', 3, 'm', 'q'], 'Small, Medium, q'],
    ['label', ['a', 3, 'b'], 'a, b'],
    ['array', [toJson({ label: 'One' }), toJson({}), 'x'], 'One, '],
    ['other', ['a'], ''],
    ['value', [], undefined],
    ['value', 'a', undefined],
  ])('checkbox (%s) of %p shows %p', (format, value, shown) => {
    expect(checkboxText(value, choices, format)).toBe(shown);
  });

  it.each([
    ['object', [toJson({ name: 'Linen' }), toJson({}), 5], 'Linen, '],
    ['id', [61, '63'], '61, 63'],
    ['array', [61], ''],
    ['id', [], undefined],
  ])('taxonomy (%s) of %p shows %p', (format, value, shown) => {
    expect(taxonomyText(value, format)).toBe(shown);
  });

  it.each([
    ['id', 7, '7'],
    ['id', '7', '7'],
    ['id', '', undefined],
    ['array', toJson({ display_name: 'Morag Baird' }), 'Morag Baird'],
    ['object', toJson({ data: { display_name: 'Morag Baird' } }), 'Morag Baird'],
    ['array', toJson({}), ''],
    ['other', toJson({ display_name: 'x' }), ''],
    ['array', 'Morag', undefined],
  ])('user (%s) of %p shows %p', (format, value, shown) => {
    expect(userText(value, format)).toBe(shown);
  });

  it.each([
    ['array', toJson({ red: 255 }), 'rgba(255, 0, 0, 1.0)'],
    ['array', toJson({ red: '94', green: 107, blue: 78, alpha: 0.5 }), 'rgba(94, 107, 78, 0.5)'],
    ['string', '#8a3b2e', '#8a3b2e'],
    ['string', toJson({ red: 1 }), ''],
    ['array', '#fff', ''],
  ])('colour (%s) of %p shows %p', (format, value, shown) => {
    expect(colorText(value, format)).toBe(shown);
  });

  it('shows "true" only for the boolean true', () => {
    expect([true, false, 1, 'true', null].map(switchText)).toEqual(['true', 'false', 'false', 'false', 'false']);
  });

  it('reads links in their formats', () => {
    expect(linkParts(toJson({ title: 'Meet', url: 'https://x.test/', target: '_blank' }), 'array')).toEqual({
      title: 'Meet',
      url: 'https://x.test/',
    });
    expect(linkParts('https://x.test/', 'url')).toEqual({ title: 'https://x.test/', url: 'https://x.test/' });
    expect(linkParts('https://x.test/', 'array')).toEqual({ title: '', url: '' });
  });

  it('opens e-mail addresses as mailto:, absolute addresses as they are, and nothing else', () => {
    expect(launchTarget('workshop@example.com')).toBe('mailto:workshop@example.com');
    expect(launchTarget('https://example.com/a')).toBe('https://example.com/a');
    expect(launchTarget('two words')).toBeUndefined();
    expect(launchTarget('')).toBeUndefined();
  });

  it('masks one dot per character', () => {
    expect(maskedText('LA-7731')).toBe('·······');
  });
});
