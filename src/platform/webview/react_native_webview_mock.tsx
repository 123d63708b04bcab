// A stand-in for react-native-webview in Jest, which cannot load it:
//   jest.mock('react-native-webview', () => require('<path>/platform/webview/react_native_webview_mock'));
// The view shows its props under `webViewProps` on the element with testID "react-native-webview".

import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const WebView = forwardRef(function WebView(props: object, ref) {
  useImperativeHandle(ref, () => ({ reload: () => undefined, goBack: () => undefined }));
  return <View testID="react-native-webview" {...{ webViewProps: props }} />;
});

export default WebView;
