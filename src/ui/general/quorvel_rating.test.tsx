/*
 * Checks the path from a rating number to the marks drawn: getStar picks a text key, and the star
 * table gives the row of five marks for it. The widgets are checked by what they draw, through the
 * marks' test IDs or the props of their IconGlyph elements. The selectable form is tested apart,
 * as it takes its count from the caller and reports taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconGlyph } from './quorvel_icon_builder';
import { getStar, QuorvelRating, QuorvelStar, RATING_STAR_COLOR, Star, StarHalf, starTable, StarSolid } from './quorvel_rating';
import { lightTheme } from '../../themes/app_theme';

// The marks are icon font glyphs; with this mock their fonts count as loaded from the first
// render.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/** The marks drawn, by their view keys. */
const marks = () => screen.queryAllByTestId(/^(star|starHalfAlt|solidStar)$/).map((n) => n.props.testID as string);

describe('star table', () => {
  it('holds eleven rows of five marks, whole stars first, then a half, then empty ones', () => {
    const [S, H, E] = [StarSolid, StarHalf, Star];
    // The keys are compared as an ordered list: a Map keeps insertion order, so a row added out of
    // turn fails too.
    expect([...starTable.keys()]).toEqual(['0', '0.5', '1', '1.5', '2', '2.5', '3', '3.5', '4', '4.5', '5']);
    expect(starTable.get('0')!.map((m) => m.type)).toEqual([E, E, E, E, E]);
    expect(starTable.get('2.5')!.map((m) => m.type)).toEqual([S, S, H, E, E]);
    expect(starTable.get('4.5')!.map((m) => m.type)).toEqual([S, S, S, S, H]);
    expect(starTable.get('5')!.map((m) => m.type)).toEqual([S, S, S, S, S]);
  });

  it('draws each mark as a 12-px amber glyph with a 4-px end gap', () => {
    render(<QuorvelStar rating="0.5" />);
    expect(marks()).toEqual(['starHalfAlt', 'star', 'star', 'star', 'star']);
    const glyphs = screen.UNSAFE_getAllByType(IconGlyph);
    // The half star shares the solid font, and the empty star comes from the regular one, so the
    // family tells an outline from a filled mark.
    expect(glyphs.map((g) => g.props.icon.fontFamily)).toEqual([
      'FontAwesome5FreeSolid',
      'FontAwesome5Free',
      'FontAwesome5Free',
      'FontAwesome5Free',
      'FontAwesome5Free',
    ]);
    expect(glyphs[0].props).toMatchObject({ size: 12, color: RATING_STAR_COLOR, style: { marginEnd: 4 } });
    expect(RATING_STAR_COLOR).toBe('rgba(255, 162, 0, 1)');
  });

  // The text has to equal a key exactly: '3.0' is not '3', though both are the same number.
  it.each(['6', '3.0', ''])('draws nothing for the text %p', (rating) => {
    render(<QuorvelStar rating={rating} />);
    expect(marks()).toEqual([]);
  });
});

describe('getStar', () => {
  // Rounding to the nearest half with ties always one way would not pass: 4.75, midway between 4.5
  // and 5, goes down, while 3.25, midway between 3 and 3.5, goes up. Values outside the scale go
  // to its ends, so 7 shows '5' and -1 shows '0'.
  it.each([
    [4.9, '5'],
    [4.8, '5'],
    [4.85, '5'],
    [4.75, '4.5'],
    [4.2, '4'],
    [4.1, '4'],
    [3.25, '3.5'],
    [3.7, '3.5'],
    [3.2, '3'],
    [0.15, '0'],
    [0.5, '0.5'],
    [7, '5'],
    [-1, '0'],
    [0, '0'],
    [4, '4'],
  ])('%p shows the row %p', (value, key) => {
    expect(getStar(value)).toBe(key);
    expect(QuorvelRating.getStar(value)).toBe(key);
  });

  it('always answers a key of the table', () => {
    // Adding 0.01 repeatedly gathers floating-point error, so the sweep also feeds values with
    // long fractions, and it runs past both ends of the scale.
    for (let v = -1; v <= 6; v += 0.01) expect(starTable.has(getStar(v))).toBe(true);
  });
});

describe('QuorvelRating', () => {
  it('draws five marks for any value', () => {
    render(<QuorvelRating value={4.75} count={3} size={30} />);
    // 4.75 maps to the row '4.5', hence four solid marks and a half.
    expect(marks()).toEqual(['solidStar', 'solidStar', 'solidStar', 'solidStar', 'starHalfAlt']);
  });

  // A whole number gains '.0', while 3.67 keeps both decimals instead of being cut to one. Without
  // a colour the text takes that of the theme's titleSmall.
  it.each([
    [4, '4.0', undefined],
    [3.5, '3.5', 'blue'],
    [3.67, '3.67', undefined],
  ])('the number form of %p reads %p (colour %p), then one solid star', (value, text, color) => {
    render(<QuorvelRating.number value={value} color={color} />);
    const label = screen.getByText(text);
    const style = StyleSheet.flatten(label.props.style);
    expect(style.fontSize).toBe(14);
    expect(style.color).toBe(color ?? lightTheme.textTheme.titleSmall.color);
    expect(marks()).toEqual(['solidStar']);
  });
});

describe('QuorvelRating.select', () => {
  // Gives each star's colour if it is solid and 'outline' otherwise, so one list shows both how
  // many are filled and in what colour.
  const stars = () =>
    screen.UNSAFE_getAllByType(IconGlyph).map((g) => (g.props.icon.fontFamily === 'FontAwesome5FreeSolid' ? g.props.color : 'outline'));

  it('fills the chosen stars amber and outlines the rest', () => {
    render(<QuorvelRating.select selected={2} size={20} onChanged={() => undefined} />);
    expect(stars()).toEqual([RATING_STAR_COLOR, RATING_STAR_COLOR, 'outline', 'outline', 'outline']);
    expect(screen.UNSAFE_getAllByType(IconGlyph)[4].props).toMatchObject({ size: 20, color: lightTheme.iconColor });
  });

  it('reports the tapped star counted from 1, and keeps no choice of its own', () => {
    const onChanged = jest.fn();
    render(<QuorvelRating.select selected={0} size={20} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('rating-star-3'));
    expect(onChanged).toHaveBeenCalledWith(3);
    // The caller has not passed a new selected value, so after the tap all five stars are still
    // outlines.
    expect(stars()).toEqual(['outline', 'outline', 'outline', 'outline', 'outline']);
  });

  // The upper end of the range, where no outline star may be left over.
  it('with 5 chosen every star is solid amber', () => {
    render(<QuorvelRating.select selected={5} onChanged={() => undefined} />);
    expect(stars()).toEqual(Array(5).fill(RATING_STAR_COLOR));
  });
});
