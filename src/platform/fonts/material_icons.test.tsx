import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

import { MaterialIcon } from './material_icons';

describe('MaterialIcon', () => {
  it.each(['arrow-downward', 'qr-code-scanner'] as const)('draws %s as the Material set of the package does', (name) => {
    render(
      <>
        <MaterialIcon testID="ours" name={name} size={24} />
        <MaterialIcons testID="package" name={name} size={24} />
      </>,
    );
    const glyph = (id: string) => screen.getByTestId(id).props.children;
    expect(glyph('ours')).toBeTruthy();
    expect(glyph('ours')).toEqual(glyph('package'));
    expect(screen.getByTestId('ours').props.style).toEqual(screen.getByTestId('package').props.style);
  });
});
