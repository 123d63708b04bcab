// SafeAreaProvider renders nothing until it has measured insets; in Jest nothing measures.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// Icon fonts would load after the first render and warn about act(); in tests they count as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
// Native views without a Jest implementation.
jest.mock('expo-video', () => require('./src/platform/video/expo_video_mock'));
jest.mock('react-native-webview', () => require('./src/platform/webview/react_native_webview_mock'));
jest.mock('react-native-maps', () => require('./src/platform/maps/react_native_maps_mock'));
jest.mock('@preeternal/react-native-cookie-manager', () => require('./src/platform/webview/cookie_manager_mock'));
// The clipboard: tests read what was copied from the memory clipboard.
jest.mock('./src/platform/clipboard/clipboard', () => require('./src/platform/clipboard/clipboard_memory'));
// The shop's own window (the browser's checkout): tests open, post to and close windows in memory.
jest.mock('./src/platform/shop_window/shop_window', () => require('./src/platform/shop_window/shop_window_memory'));
// Firebase's native SDK: by default a build without a Firebase file; tests of the Firebase side configure it.
jest.mock('@react-native-firebase/app', () => require('./src/platform/push/firebase_mock').app);
jest.mock('@react-native-firebase/messaging', () => require('./src/platform/push/firebase_mock').messaging);
jest.mock('@react-native-firebase/analytics', () => require('./src/platform/push/firebase_mock').analytics);
jest.mock('@react-native-firebase/auth', () => require('./src/platform/phone_auth/firebase_auth_mock').firebaseAuth);
// The sign-in SDKs: tests of the phone side script them; screens get in-memory providers.
jest.mock('@react-native-google-signin/google-signin', () => require('./src/platform/social_sign_in/sdk_mocks').googleSignin);
jest.mock('react-native-fbsdk-next', () => require('./src/platform/social_sign_in/sdk_mocks').fbsdk);
jest.mock('expo-apple-authentication', () => require('./src/platform/social_sign_in/sdk_mocks').appleAuthentication);
// jest-expo's image-size mock answers with callbacks where React Native 0.86 expects a promise.
jest.spyOn(require('react-native').Image, 'getSize').mockImplementation((...args: unknown[]) => {
  const success = args[1];
  if (typeof success === 'function') success(100, 100);
  return Promise.resolve({ width: 100, height: 100 });
});
// The HTML engine loads on its own in the app; in tests it is there at once.
jest.mock('./src/widgets/html/html_engine_loader', () => {
  const actual = jest.requireActual('./src/widgets/html/html_engine_loader');
  const engine = () => jest.requireActual('./src/widgets/html/html_engine');
  return { ...actual, loadHtmlEngine: () => Promise.resolve(engine()), loadedHtmlEngine: engine, useHtmlEngine: engine };
});
// The card kit's HTML views are the engine's, handed in as start-up does.
jest.mock('./src/ui/html/html_views', () => {
  const actual = jest.requireActual('./src/ui/html/html_views');
  const engine = () => jest.requireActual('./src/widgets/html/html_engine');
  actual.provideHtmlViews({ load: () => Promise.resolve(engine()), loaded: engine });
  return actual;
});
