import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isAllowedWebViewNavigation } from './webViewAddress';

export interface AppWebViewProps {
  /** An https address already checked by `webViewAddress`. */
  url: string;
  testID?: string;
}

type ShouldStart = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;

/**
 * Every address passes the library's own origin list, so that nothing is handed to another app
 * through the system; the navigation check below is the only gate.
 */
const everyOrigin = ['*'];

/**
 * The device's web view of one page. Page scripts run, but the page gets no bridge to the app:
 * no injected script and no message handler (so no `ReactNativeWebView` object in the page), no
 * file access, no windows of its own. Navigations inside it go ahead for https pages only.
 */
export function AppWebView({ url, testID }: AppWebViewProps) {
  const onShouldStartLoadWithRequest = useCallback<ShouldStart>(
    (request) => isAllowedWebViewNavigation(request.url, request.isTopFrame ?? true),
    [],
  );
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.page}
      containerStyle={styles.page}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      saveFormDataDisabled
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
