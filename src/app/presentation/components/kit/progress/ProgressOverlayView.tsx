/*
 * Draws the blocking layer that OverlayLayers mounts for as long as progressOverlayController
 * reports an overlay as visible. It keeps no state or timer of its own, so showing, queueing and
 * the time limit stay with the controller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPalette } from '@/app/presentation/theme/AppColors';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { KitSpinner } from '@/app/presentation/components/kit/animation/KitSpinner';

/** 0xFF303030 at alpha 90 of 255. */
export const PROGRESS_OVERLAY_DIM = '#3030305A';

/** The dimmed full-screen layer with a spinner panel; it takes every touch while shown. */
export function ProgressOverlayView() {
  // The panel is a square, so one scaled size serves for width and height.
  const panel = sr(72);
  return (
    <View
      testID="progress-overlay"
      style={styles.layer}
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      accessibilityLabel="Подождите"
    >
      <View
        style={[
          styles.panel,
          { width: panel, height: panel, borderRadius: sr(16) },
        ]}
      >
        <KitSpinner size={sr(20)} strokeWidth={4} color={AppPalette.quiet} />
      </View>
    </View>
  );
}

/**
 * The layer fills its parent, so it covers whatever host it is mounted in, and centres the panel
 * on both axes.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: PROGRESS_OVERLAY_DIM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: AppPalette.white, alignItems: 'center', justifyContent: 'center' },
});
