// The Font Awesome table loads with the first of its glyphs drawn: alone in its file, so that no other
// test has loaded it first.

import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { IconGlyph } from './quorvel_icon_builder';
import { Icons } from '../../utils/icon_data';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

let mockTableLoaded = false;
jest.mock('../../platform/fonts/font_awesome', () => {
  mockTableLoaded = true;
  return jest.requireActual<object>('../../platform/fonts/font_awesome');
});

const glyphs = (testID: string) => screen.getByTestId(testID).findAll((n) => n.type === Text);

it('draws a Feather glyph at once without the Font Awesome table, and a Font Awesome one only once its table has come', async () => {
  render(<IconGlyph icon={Icons.feather('home')} testID="feather" />);
  expect(glyphs('feather')).toHaveLength(1);
  await Promise.resolve();
  expect(mockTableLoaded).toBe(false);

  render(<IconGlyph icon={Icons.awesome('fas-star')} size={30} testID="awesome" />);
  // No glyph of another font or another icon in the meantime: an empty square of the icon's size.
  expect(glyphs('awesome')).toHaveLength(0);
  expect(StyleSheet.flatten(screen.getByTestId('awesome').props.style)).toMatchObject({ width: 30, height: 30 });
  await waitFor(() => expect(glyphs('awesome')).toHaveLength(1));
  expect(mockTableLoaded).toBe(true);
  const { FONT_AWESOME_CODES } =
    jest.requireActual<typeof import('../../platform/fonts/font_awesome')>('../../platform/fonts/font_awesome');
  const [glyph] = glyphs('awesome');
  expect(StyleSheet.flatten(glyph.props.style).fontFamily).toBe('FontAwesome5Free-Solid');
  expect([glyph.props.children].flat().join('')).toBe(String.fromCodePoint(FONT_AWESOME_CODES.get('fas-star')!));
});
