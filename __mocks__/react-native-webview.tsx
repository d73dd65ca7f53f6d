import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

// Jest picks this up for every test in place of react-native-webview, whose native module does
// not exist there: a plain box that never loads anything and ignores injected scripts.

interface FakeWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
}

export function WebView({
  ref,
  ...props
}: { ref?: Ref<FakeWebViewHandle> } & Record<string, unknown>) {
  useImperativeHandle(ref, () => ({ injectJavaScript: () => {}, reload: () => {} }), []);
  return <View {...props} />;
}

export default WebView;
