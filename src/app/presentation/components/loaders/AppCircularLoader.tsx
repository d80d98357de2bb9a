import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KitSpinner } from '@/app/presentation/components/kit/animation/KitSpinner';
import { sr } from '@/app/presentation/theme/ScreenScale';

/** The colour of the app's spinners. */
export const LOADER_COLOR = '#B4C500';

/** A spinner centred in the space it is given: a square of 30 r, stroke 3. */
export function AppCircularLoader({ testID }: { testID?: string } = {}) {
  return (
    <View style={styles.centre} testID={testID ?? 'app-circular-loader'}>
      <KitSpinner size={sr(30)} strokeWidth={3} color={LOADER_COLOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
