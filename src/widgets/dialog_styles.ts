import { StyleSheet } from 'react-native';

// The look every dialog of the app shares: a dimmed screen behind it and the dialog centred with room
// around it.
export const dialogStyles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});
