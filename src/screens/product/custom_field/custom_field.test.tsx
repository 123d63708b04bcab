/*
 * Checks how a product's custom fields are turned into views, from choosing a view by the field's
 * type down to the helpers that vet or measure its value. The first group renders the chooser
 * through `draw` and looks at which view appears. The second mostly calls the helpers directly
 * with good and bad values, since their rules on address, size and encoding are easier to see
 * without a screen. It ends with the barcode field, which is built from the product's meta data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { toJson } from '../../../models/json';
import { appHarness } from '../../../test_support/app_harness';
import { product } from '../../../test_support/product_testing';
import { base64Picture } from '../../../widgets/custom_field/base64_image';
import { AdvancedFieldsCustomView } from '../../../widgets/custom_field/custom_field';
import { embedPage } from '../../../widgets/custom_field/field_embed';
import { mapValue } from '../../../widgets/custom_field/field_google_map';
import { fieldImageBox } from '../../../widgets/custom_field/field_image';
import { preloadDownloadViews } from '../../../widgets/quorvel_download_button/download_views_on_demand';
import { getFields } from '../parts/product_advanced_custom_field';

// The custom fields' loader fetches the download views with them.
beforeAll(() => preloadDownloadViews());

/**
 * Each call renders under a new harness, so a check that draws more than once unmounts in between;
 * otherwise `screen` would still refer only to the latest render. Leaving out `align` gives the
 * case of a post cell.
 */
const draw = (fields: Record<string, unknown>, name: string | undefined, align?: string) => {
  const harness = appHarness();
  return render(<AdvancedFieldsCustomView fields={toJson(fields)} fieldName={name} align={align} />, { wrapper: harness.Harness });
};

describe('the custom field chooser', () => {
  it.each([
    ['no field name', undefined],
    ['a name the set lacks', 'size'],
  ])('is empty for %s', (_, name) => {
    draw({ material: { type: 'text', value: 'Linen' } }, name);
    expect(screen.getByTestId('field-empty')).toBeTruthy();
  });

  // A value that does not fit its type falls back to text: a string is shown as it is, while the
  // number 5 and a list come out empty rather than as "5" or "a".
  it.each([
    ['text', 'Linen', 'Linen'],
    ['number', 5, ''],
    ['gallery', 'plain words', 'plain words'],
    ['gallery', ['a'], ''],
  ])('shows a %s field of %p as %p', (type, value, shown) => {
    draw({ f: { type, value } }, 'f');
    expect(screen.getByTestId('field-text').props.children).toBe(shown);
  });

  it('aligns a post cell (no align) at the start, a centred one in the middle', () => {
    draw({ f: { type: 'text', value: 'a' } }, 'f');
    // The style is a list with other entries in it, so only the presence of the alignment is
    // checked.
    expect(screen.getByTestId('field-text').props.style).toEqual(expect.arrayContaining([{ textAlign: 'left' }]));
    screen.unmount();
    // A select shows the label its value points to in `choices`: "m" becomes "Medium".
    draw({ f: { type: 'select', value: 'm', choices: { m: 'Medium' } } }, 'f', 'center');
    expect(screen.getByText('Medium').props.style).toEqual(expect.arrayContaining([{ textAlign: 'center' }]));
  });

  it('masks a password until its eye is tapped', () => {
    draw({ f: { type: 'password', value: 'secret7' } }, 'f');
    // One dot stands for each character, so the seven of "secret7" give seven dots.
    expect(screen.getByTestId('field-password').props.children).toBe('·······');
    fireEvent.press(screen.getByTestId('field-password-eye'));
    expect(screen.getByTestId('field-password').props.children).toBe('secret7');
  });

  it('picks the map, file, image and Base64 views', () => {
    // All four fields are in the set, but only the one named last in the call is drawn; the others
    // must not get in its way.
    draw(
      {
        map: { type: 'google_map', value: { address: '12 Mill Lane', lat: 53.7, lng: -2 } },
        file: { type: 'file', value: 'https://shop.test/manual.pdf', return_format: 'url' },
        picture: { type: 'image', value: 42, return_format: 'id' },
        barcode: { type: 'base64', value: 'iVBORw0KGgo=', label: '501234' },
      },
      'map',
    );
    // The map is drawn once its box is measured; once ready it holds the marker "0", titled with the
    // address, anchored at its foot.
    fireEvent(screen.getByTestId('field-map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 180 } } });
    expect(screen.getByTestId('mock-marker-0').props).toMatchObject({
      title: '12 Mill Lane',
      coordinate: { latitude: 53.7, longitude: -2 },
      anchor: { x: 0.5, y: 1 },
    });
    screen.unmount();
    draw({ file: { type: 'file', value: 'https://shop.test/manual.pdf', return_format: 'url' } }, 'file');
    expect(screen.getByTestId('field-file-address').props.children).toBe('https://shop.test/manual.pdf');
    screen.unmount();
    // With `return_format` "id" the value is a bare 42 with no picture address to load, so it is
    // shown as text.
    draw({ picture: { type: 'image', value: 42, return_format: 'id' } }, 'picture');
    expect(screen.getByTestId('field-text').props.children).toBe('42');
    screen.unmount();
    draw({ barcode: { type: 'base64', value: 'iVBORw0KGgo=', label: '501234' } }, 'barcode');
    expect(screen.getByTestId('field-base64-caption').props.children).toBe('501234');
  });
});

describe('custom field media values', () => {
  it('sizes an attachment picture across the width at its proportions, a missing or zero side as a square', () => {
    // The height follows from the width: 360 × 400 / 800 = 180.
    expect(fieldImageBox(toJson({ width: 800, height: 400 }), 360)).toEqual({ width: 360, height: 180 });
    // A zero width would mean dividing by zero, so the box falls back to 360 by 360, just as when
    // both sides are missing.
    expect(fieldImageBox(toJson({ width: 0, height: 400 }), 360)).toEqual({ width: 360, height: 360 });
    expect(fieldImageBox(toJson({ url: 'a.png' }), 360)).toEqual({ width: 360, height: 360 });
  });

  it('builds an embed page for an https iframe only, holding just the iframe, at its proportions', () => {
    const page = embedPage(
      '<p>x</p><iframe width="560" height="315" src="https://www.youtube.com/embed/abc?a=1&amp;b=2" onload="steal()"></iframe><script>bad()</script>',
    );
    // 560 / 315 is exactly 16 / 9, the same ratio an iframe without sizes gets by default two
    // checks below.
    expect(page?.ratio).toBeCloseTo(560 / 315);
    // The `&amp;` must still be escaped in the new page, because the address is written into an
    // HTML attribute again.
    expect(page?.html).toContain('src="https://www.youtube.com/embed/abc?a=1&amp;b=2"');
    // The page is built around the iframe's address alone, so its `onload` and everything around
    // it are left out.
    expect(page?.html).not.toMatch(/script|onload|<p>/);
    expect(embedPage('<iframe src="https://x.test/v"></iframe>')?.ratio).toBeCloseTo(16 / 9);
    // This iframe differs from the first in its scheme, so good sizes and a known host do not make
    // up for plain http.
    expect(embedPage('<iframe width="560" height="315" src="http://www.youtube.com/embed/abc"></iframe>')).toBeUndefined();
    expect(embedPage('<iframe src="javascript:alert(1)"></iframe>')).toBeUndefined();
  });

  it('renders a refused or frameless embed as HTML without any iframe', () => {
    draw({ f: { type: 'oembed', value: '<b>Watch</b><iframe src="http://x.test/v"></iframe>' } }, 'f');
    expect(screen.queryByTestId('field-embed-frame')).toBeNull();
  });

  it('reads a map place only with an address', () => {
    expect(mapValue(toJson({ lat: 1, lng: 2 }))).toBeUndefined();
    // Coordinates may come as text, so "53.5" is read as 53.5, and a missing zoom gets a set
    // default.
    expect(mapValue(toJson({ address: 'A', lat: '53.5', lng: 2 }))).toEqual({ address: 'A', lat: 53.5, lng: 2, zoom: 14.4746 });
  });

  it('shows a Base64 value only when it decodes as a picture', () => {
    expect(base64Picture('iVBORw0KGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=');
    // The space and the exclamation mark lie outside the Base64 alphabet. The next value uses only
    // Base64 characters and is refused all the same.
    expect(base64Picture('not base64!')).toBeUndefined();
    expect(base64Picture('aGVsbG8=')).toBeUndefined();
  });

  it('adds the barcode field from the meta data, over a field of the same name', () => {
    const meta = (key: string, value: string) => toJson({ key, value }) as Map<string, never>;
    // Two entries share the barcode key and the first wins, so "x" is ignored. The result also
    // replaces the "old" text field of that name, and the display entry supplies its label.
    const fields = getFields(
      product({
        afcFields: toJson({ _ywbc_barcode_image: { type: 'text', value: 'old' } }) as Map<string, never>,
        metaData: [
          meta('_ywbc_barcode_image', 'iVBORw0KGgo='),
          meta('ywbc_barcode_display_value_custom_field', '501234'),
          meta('_ywbc_barcode_image', 'x'),
        ],
      }),
    );
    expect(Object.fromEntries(fields.get('_ywbc_barcode_image') as Map<string, unknown>)).toEqual({
      key: '_ywbc_barcode_image',
      label: '501234',
      name: '_ywbc_barcode_image',
      prefix: 'acf',
      type: 'base64',
      value: 'iVBORw0KGgo=',
    });
    // An empty barcode adds no field at all, rather than one with an empty picture.
    expect(getFields(product({ metaData: [meta('_ywbc_barcode_image', '')] })).has('_ywbc_barcode_image')).toBe(false);
  });
});
