import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useTheme } from './theme_context';

function Probe() {
  const theme = useTheme();
  return <Text testID="probe">{`${theme.brightness} ${theme.scaffoldBackgroundColor}`}</Text>;
}

describe('useTheme', () => {
  it('gives views the standard light theme outside any provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('light rgba(254, 247, 255, 1)');
  });
});
