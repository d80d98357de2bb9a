import React, { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppMapViewProps } from './mapSdk';
import { loadAppMapView } from './loadAppMapView';

function lazyMap(): ComponentType<AppMapViewProps> {
  return lazy(() =>
    loadAppMapView().then(
      (loaded) => ({ default: loaded.AppMapView }),
      (error: unknown) => {
        // The next showing (after the screen's error view and its retry) loads it again.
        Loaded = lazyMap();
        throw error;
      },
    ),
  );
}

let Loaded = lazyMap();

/**
 * The app's map view, loaded with the first screen that shows a map: no screen of the start
 * draws one, and the two that do share it. Until it has come, the map's place stays empty; a
 * load that fails goes to the screen's error view.
 */
export function LazyAppMapView(props: AppMapViewProps) {
  return (
    <Suspense fallback={<View style={styles.fill} testID={props.testID ? `${props.testID}-loading` : undefined} />}>
      <Loaded {...props} />
    </Suspense>
  );
}

/** Starts loading the map view now, so that it is there when its screen draws it. */
export function preloadAppMapView(): void {
  loadAppMapView().catch(() => {
    // Shown, and tried again, when the screen draws the map.
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
