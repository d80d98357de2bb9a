import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { framePolicyAllowing, iframeSandbox } from './iframeSandbox';
import { journeyPageOrigin } from './journeyPageOrigin';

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
  meta.content = framePolicyAllowing(journeyPageOrigin);
  meta.setAttribute(policyMarker, '');
  document.head.appendChild(meta);
}

/**
 * Counts the frame navigations the app page's frame rule refused. The browser puts its own error
 * page into a frame whose navigation it refuses; the web view answers by loading its page anew,
 * so that a refused link leaves the shopper on a page rather than on the error.
 */
function useRefusedFrameNavigations(): number {
  const [refused, setRefused] = useState(0);
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      // The app page has no frames but this one.
      if (event.effectiveDirective === 'frame-src') setRefused((n) => n + 1);
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => document.removeEventListener('securitypolicyviolation', onViolation);
  }, []);
  return refused;
}

/**
 * The browser build's web view: the page in a sandboxed frame. The app page's frame rule keeps
 * every navigation inside it on https; the sandbox keeps the page away from the app (no top
 * navigation, no windows) and nothing listens to its messages. A refused navigation loads the
 * page anew instead of leaving the browser's error in the frame.
 */
export function AppWebView({ url, testID }: AppWebViewProps) {
  ensureFramePolicy();
  const refused = useRefusedFrameNavigations();
  const sandbox = useMemo(
    () => iframeSandbox(url, typeof window === 'undefined' ? '' : window.location.origin),
    [url],
  );
  return (
    <View style={styles.page}>
      {unstable_createElement('iframe', {
        key: refused,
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
