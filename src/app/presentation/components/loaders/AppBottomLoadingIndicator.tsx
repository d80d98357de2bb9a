import React from 'react';
import { View } from 'react-native';

import { KitSpinner } from '@/app/presentation/components/kit/animation/KitSpinner';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { LOADER_COLOR } from './AppCircularLoader';

/**
 * The last item of a paged list while its next page loads: a centred 20 r spinner, stroke 2,
 * with 20 r above and below.
 */
export function AppBottomLoadingIndicator({ testID }: { testID?: string } = {}) {
  return (
    <View
      testID={testID ?? 'app-bottom-loading-indicator'}
      style={{ alignItems: 'center', marginVertical: sr(20) }}
    >
      <KitSpinner size={sr(20)} strokeWidth={2} color={LOADER_COLOR} />
    </View>
  );
}
