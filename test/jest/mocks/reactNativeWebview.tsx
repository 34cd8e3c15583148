/**
 * The system web view has no Node build: Jest draws a plain view named as the
 * page, which loads nothing. Tests that drive a page mock the module themselves.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

interface WebViewDoubleProps {
  accessibilityLabel?: string;
  source?: { uri?: string; html?: string };
}

export const WebView = forwardRef(function WebView({ accessibilityLabel }: WebViewDoubleProps, ref) {
  useImperativeHandle(ref, () => ({
    goBack() {},
    goForward() {},
    reload() {},
    stopLoading() {},
    injectJavaScript() {},
    clearCache() {},
  }));
  return <View accessibilityLabel={accessibilityLabel} />;
});

export default WebView;
