/*
 * Wraps the app in a layer that shows the environment's name on a slanted ribbon, or passes the
 * children through with no extra view in prod. The configuration must be registered in the locator
 * before the first render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';

/** Builds other than prod carry their flavour in the bottom end corner. */
export function FlavorBanner({ children }: { children?: React.ReactNode }) {
  const environment = locator.get(AppConfigToken).environment;
  if (environment === 'prod') return <>{children}</>;
  return (
    <View style={styles.root}>
      {children ?? <View />}
      <View pointerEvents="none" style={styles.corner} testID="flavor-banner">
        <View style={styles.ribbon}>
          <AppText style={[AppTextStyles.captionLargeAccent, styles.text]}>{environment}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The 120-wide ribbon reaches 30 past the right edge and 10 past the left edge of the 80 × 80
 * corner before it is turned; overflow 'hidden' cuts off the ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  corner: { position: 'absolute', right: 0, bottom: 0, width: 80, height: 80, overflow: 'hidden' },
  ribbon: {
    position: 'absolute',
    right: -30,
    bottom: 14,
    width: 120,
    paddingVertical: 2,
    backgroundColor: '#0082E0',
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
  },
  text: { color: '#FFFFFF', writingDirection: 'ltr' },
});
