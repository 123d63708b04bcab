/*
 * Exercises the pure functions behind a post card without rendering anything: which width source
 * wins, how large the picture gets, and what a template's look falls back to, along with the
 * "emerge" offset, the running number and the tap route. Size cases pass through one helper that
 * supplies the screen width, so a row states just the inputs that matter to it. The expected
 * picture sizes repeat the ratios of the size table, so a change to a ratio there has to be made
 * here as well.
 */
import {
  emergeOffset,
  numberText,
  postCardSizes,
  postLook,
  postRoute,
  postTemplate,
  type PostSizeInputs,
  type PostTemplate,
} from './post_item_template';
import { Post } from '../../models/post';
import { DEFAULT_BOX_SHADOW } from '../../ui/frames';
import { CornerRadii } from '../../utils/convert_data';

const SCREEN = 390;
const sixteen = { start: 16, top: 16, end: 16, bottom: 16 };
/**
 * Inputs are spread after the screen width, so a case may replace it. Padding is not filled in
 * from the template's look: a row that gives none has nothing taken off its picture.
 */
const sizes = (template: PostTemplate, inputs: Partial<PostSizeInputs> = {}) => postCardSizes(template, { screenWidth: SCREEN, ...inputs });

describe('postCardSizes', () => {
  // Columns: case name, template, inputs, card width, picture width, picture height. The first
  // usable of widthView, width (where the template accepts it) and available wins, so width 4
  // beats a 300 cell. "horizontal" skips width 200 and takes 300, giving a picture 300 / 3 = 100
  // wide and 100 / (200 / 100) = 50 high. For "timeLine", 353 - 32 - 74 leaves 247.
  it.each<[string, PostTemplate, Partial<PostSizeInputs>, number, number | undefined, number | undefined]>([
    ['"vertical" in a 300 cell', 'vertical', { available: 300 }, 300, 300, (300 * 192) / 247],
    ['"vertical" imposed 300 wide with 4:3 proportions', 'vertical', { widthView: 300, width: 4, height: 3 }, 300, 300, 225],
    ['"vertical" with a lower bound on the height', 'vertical', { widthView: 300, width: 4, height: 3, maxHeight: 200 }, 300, 300, 200],
    ['"vertical" whose width comes before the cell', 'vertical', { width: 4, height: 3, available: 300 }, 4, 4, 3],
    ['"vertical" with only a height', 'vertical', { available: 300, height: 180 }, 300, 300, 180],
    ['"vertical" unbounded: the screen width', 'vertical', {}, SCREEN, SCREEN, (SCREEN * 192) / 247],
    ['"verticalCenter" unbounded', 'verticalCenter', {}, 160, 160, 160],
    ['"horizontal" unbounded: a third of 335', 'horizontal', {}, 335, 335 / 3, 335 / 3],
    ['"horizontal" in a 420 cell: capped at 120', 'horizontal', { available: 420 }, 420, 120, 120],
    [
      '"horizontal" ignores the list width but takes its proportions',
      'horizontal',
      { width: 200, height: 100, available: 300 },
      300,
      100,
      50,
    ],
    ['"number" has no picture', 'number', { width: 200 }, 335, undefined, undefined],
    ['"emerge" unbounded', 'emerge', {}, 335, 335, 335 / 1.34],
    ['"overlay" in a 300 cell', 'overlay', { available: 300 }, 300, 300, (300 * 285) / 298],
    ['"topName" takes its padding off the picture', 'topName', { padding: sixteen }, 375, 343, 180],
    ['"timeLine" takes its padding and side column off the picture', 'timeLine', { padding: sixteen }, 353, 247, (247 * 7) / 12],
    ['"gradient" unbounded', 'gradient', {}, 375, 375, (375 * 86) / 75],
    ['the contained card in a 300 cell', 'contained', { available: 300 }, 300, 300, (300 * 52) / 67],
  ])('%s', (_case, template, inputs, width, imageWidth, imageHeight) => {
    const got = sizes(template, inputs);
    // The card width is picked from the inputs, not calculated, so it is compared exactly. Picture
    // sizes come out of divisions and may differ in the last floating-point digits.
    expect(got.width).toBe(width);
    if (imageWidth === undefined) expect(got.imageWidth).toBeUndefined();
    else expect(got.imageWidth).toBeCloseTo(imageWidth, 6);
    if (imageHeight === undefined) expect(got.imageHeight).toBeUndefined();
    else expect(got.imageHeight).toBeCloseTo(imageHeight, 6);
  });

  it('rounds as the examples do: 300 × 233.2 and 111.67 square', () => {
    expect(sizes('vertical', { available: 300 }).imageHeight?.toFixed(1)).toBe('233.2');
    expect(sizes('horizontal').imageWidth?.toFixed(2)).toBe('111.67');
  });

  // Zero fails the size check for not being positive, NaN and Infinity for not being finite, so
  // all three sources are passed over and the screen width is used.
  it('counts sizes that are no size as absent, so every card has a finite width', () => {
    expect(sizes('vertical', { widthView: 0, width: Number.NaN, available: Infinity }).width).toBe(SCREEN);
  });
});

describe('the template extras', () => {
  // 172 and 173 sit on either side of the switch: 172 / 43 is exactly 4, so three quarters apply
  // (129), while 173 takes the fixed 43 off (130). Both formulas give 129 at 172, so the panel
  // does not jump there.
  it.each([
    [258, 215],
    [173, 130],
    [172, 129],
    [160, 120],
  ])('"emerge" puts the text of a %p high picture %p below its top', (height, offset) => {
    expect(emergeOffset(height)).toBeCloseTo(offset, 6);
  });

  it.each([
    [1, '01'],
    [7, '07'],
    [10, '10'],
    [12, '12'],
  ])('"number" shows %p as %s', (index, text) => {
    expect(numberText(index)).toBe(text);
  });

  // Matching is exact, so a different case or a hyphen is enough to get the contained card, and so
  // is a value that is no string.
  it.each([
    ['vertical', 'vertical'],
    ['timeLine', 'timeLine'],
    ['Vertical', 'contained'],
    ['time-line', 'contained'],
    [undefined, 'contained'],
    [7, 'contained'],
  ])('%p draws the %s card', (name, template) => {
    expect(postTemplate(name)).toBe(template);
  });

  it('opens "/post/" + id + "/" + slug, or the id alone', () => {
    expect(postRoute(new Post({ id: 42, slug: 'hello-world' }))).toBe('/post/42/hello-world');
    expect(postRoute(new Post({ id: 42 }))).toBe('/post/42');
  });
});

describe('postLook', () => {
  const colors = { surface: '#fafafa' };

  it('gives each template its defaults', () => {
    const vertical = postLook('vertical', {}, colors);
    expect(vertical).toMatchObject({ imageRadius: 0, padding: sixteen, background: '#fafafa', boxShadow: [DEFAULT_BOX_SHADOW] });
    // A "vertical" card without a given radius leaves it undefined, unlike "horizontal", which
    // sets zero corners explicitly.
    expect(vertical.radius).toBeUndefined();
    expect(postLook('verticalCenter', {}, colors)).toMatchObject({
      titleCentered: true,
      categoryAlignment: 'center',
      radius: CornerRadii.all(8),
    });
    const horizontal = postLook('horizontal', {}, colors);
    expect(horizontal).toMatchObject({ imageRadius: 8, background: 'transparent', radius: CornerRadii.zero });
    expect(horizontal.boxShadow).toBeUndefined();
    expect(postLook('overlay', {}, colors)).toMatchObject({ titleColor: '#ffffff', metaColor: '#ffffff', radius: CornerRadii.all(8) });
    expect(postLook('overlay', {}, colors).background).toBeUndefined();
    expect(postLook('timeLine', {}, colors)).toMatchObject({ categoryAlignment: 'right', radius: new CornerRadii(8, 0, 8, 0) });
    expect(postLook('gradient', {}, colors).padding).toEqual({ start: 20, top: 24, end: 24, bottom: 54 });
    expect(postLook('contained', {}, colors)).toMatchObject({ imageRadius: 8, padding: { start: 0, top: 8, end: 0, bottom: 0 } });
  });

  // "gradient" has its own title colour, background and radius, so this shows the caller's values
  // beating real defaults. The empty shadow list must stay an empty list and not be taken for a
  // missing one.
  it("keeps what the caller gives over a template's defaults", () => {
    const given = { radiusImage: 3, textColor: 'red', background: 'blue', radius: CornerRadii.all(2), boxShadow: [] };
    expect(postLook('gradient', given, colors)).toMatchObject({
      imageRadius: 3,
      titleColor: 'red',
      background: 'blue',
      radius: CornerRadii.all(2),
      boxShadow: [],
    });
  });
});
