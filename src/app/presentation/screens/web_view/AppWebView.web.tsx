import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { framePolicy, iframeSandbox } from './iframeSandbox';

export interface AppWebViewProps {
  /** An https address already checked by `webViewAddress`. */
  url: string;
  testID?: string;
}

const policyMarker = 'data-app-frame-policy';

/**
 * Adds the frame rule to the app page once. A policy added by a meta element holds for the rest
 * of the page's life; it only limits frames, which nothing else in the app uses.
 */
function ensureFramePolicy(): void {
  if (typeof document === 'undefined' || document.head.querySelector(`meta[${policyMarker}]`)) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = framePolicy;
  meta.setAttribute(policyMarker, '');
  document.head.appendChild(meta);
}

/**
 * The browser build's web view: the page in a sandboxed frame. The app page's frame rule keeps
 * every navigation inside it on https; the sandbox keeps the page away from the app (no top
 * navigation, no windows) and nothing listens to its messages.
 */
export function AppWebView({ url, testID }: AppWebViewProps) {
  ensureFramePolicy();
  const sandbox = useMemo(
    () => iframeSandbox(url, typeof window === 'undefined' ? '' : window.location.origin),
    [url],
  );
  return (
    <View style={styles.page}>
      {unstable_createElement('iframe', {
        src: url,
        sandbox,
        referrerPolicy: 'no-referrer',
        title: 'web-page',
        'data-testid': testID,
        style: styles.frame,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1, width: '100%', height: '100%', borderWidth: 0, backgroundColor: '#FFFFFF' },
});
