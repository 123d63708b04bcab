// Test support: an icon family that draws its glyph's name at once (the real one loads its font first).

import { Text, type TextProps } from 'react-native';

function Icon({ name, size, color, ...props }: TextProps & { name: string; size?: number; color?: string }) {
  return (
    <Text {...props} style={[{ fontSize: size, color }, props.style]}>
      {name}
    </Text>
  );
}

export const iconFamilyMock = { __esModule: true, default: Icon };
