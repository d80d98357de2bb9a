import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldOverlayHost } from '@/app/presentation/components/fields/FieldOverlay';
import { ProgressOverlayView } from '@/app/presentation/components/kit/progress/ProgressOverlayView';
import { progressOverlayController } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import { TopSnackbarView } from '@/app/presentation/components/kit/snackbar/TopSnackbarView';
import { topSnackbarController } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { overlayHostRegistry } from './OverlayHostRegistry';

function useTopHost(): number | undefined {
  return useSyncExternalStore(
    overlayHostRegistry.subscribe,
    () => overlayHostRegistry.topHost,
    () => overlayHostRegistry.topHost,
  );
}

/**
 * A place the progress overlay, the top snackbar and the fields' overlay (the keyboard's bar) can
 * draw in, covering its parent. Several may be mounted (the root, each open modal); only the newest
 * draws.
 */
export function OverlayLayers() {
  const [hostId, setHostId] = useState<number | undefined>(undefined);
  useEffect(() => {
    const id = overlayHostRegistry.register();
    setHostId(id);
    return () => overlayHostRegistry.unregister(id);
  }, []);
  const top = useTopHost();
  const progressVisible = useSyncExternalStore(
    progressOverlayController.subscribe,
    () => progressOverlayController.isVisible,
    () => progressOverlayController.isVisible,
  );
  const snackbar = useSyncExternalStore(
    topSnackbarController.subscribe,
    () => topSnackbarController.current,
    () => topSnackbarController.current,
  );
  if (hostId === undefined || hostId !== top) return null;
  return (
    <>
      <FieldOverlayHost />
      {progressVisible || snackbar ? (
        <View style={styles.layer} pointerEvents="box-none">
          {progressVisible ? <ProgressOverlayView /> : null}
          {snackbar ? <TopSnackbarView key={snackbar.id} entry={snackbar} /> : null}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Above every view of its parent, whatever stacking order the screens set up.
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
});
