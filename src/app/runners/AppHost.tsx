import React, { startTransition, useEffect, useState, type ReactElement } from 'react';
import { View, StyleSheet } from 'react-native';
import { AppErrorBoundary } from '@/app/presentation/components/errors/AppErrorBoundary';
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

/**
 * The root view the runner has handed the gate. It is drawn in a transition: React renders the
 * first screen in slices of a few milliseconds and lets the page draw and take input between
 * them, where a store subscription would render it as one long task. The frame is still
 * reported only after the frame that shows it.
 */
function useRootView(): ReactElement | null {
  const [element, setElement] = useState(() => firstFrameGate.current);
  useEffect(() => {
    const update = () => startTransition(() => setElement(firstFrameGate.current));
    const unsubscribe = firstFrameGate.subscribe(update);
    // The runner may have started the root view between the first render and this effect.
    update();
    return unsubscribe;
  }, []);
  return element;
}

/**
 * The component registered with the platform: blank until the runner starts the root view. A
 * failure to draw that no screen's own error view caught shows the app-wide error view, whose
 * retry starts the root view afresh.
 */
export function AppHost() {
  const element = useRootView();
  if (!element) return <View style={styles.launch} />;
  return (
    <FrameReporter>
      <AppErrorBoundary scope="корневой экран" testID="app-error">
        {element}
      </AppErrorBoundary>
    </FrameReporter>
  );
}

const styles = StyleSheet.create({
  launch: { flex: 1, backgroundColor: '#FFFFFF' },
  root: { flex: 1 },
});
