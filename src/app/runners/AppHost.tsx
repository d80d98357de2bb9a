import React, { useEffect, useSyncExternalStore } from 'react';
import { View, StyleSheet } from 'react-native';
import { firstFrameGate } from './FirstFrameGate';

function nextFrame(callback: () => void): () => void {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf === 'function') {
    const id = raf(() => callback());
    return () => globalThis.cancelAnimationFrame?.(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

function FrameReporter({ children }: { children: React.ReactNode }) {
  useEffect(() => nextFrame(() => firstFrameGate.frameDrawn()), []);
  return (
    <View style={styles.root} testID="first-frame">
      {children}
    </View>
  );
}

/** The component registered with the platform: blank until the runner starts the root view. */
export function AppHost() {
  const element = useSyncExternalStore(
    (l) => firstFrameGate.subscribe(l),
    () => firstFrameGate.current,
  );
  if (!element) return <View style={styles.launch} />;
  return <FrameReporter>{element}</FrameReporter>;
}

const styles = StyleSheet.create({
  launch: { flex: 1, backgroundColor: '#FFFFFF' },
  root: { flex: 1 },
});
