import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppButtonStyles, AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sh, sw } from '@/app/presentation/theme/ScreenScale';
import { NoInternetImage } from './NotNetArt';
import { NotNetTexts } from './NotNetTexts';

export interface MainLabelNotNetProps {
  /** The compact look, under the loyalty card; the large one stands alone on the screen. */
  isCompact: boolean;
  onRefresh: () => void;
  /** A check or a new start is running: the button shows its spinner and ignores taps. */
  isWaiting?: boolean;
}

/** The no-internet block: the picture, the title, the hint and the "Обновить" button. */
export function MainLabelNotNet({ isCompact, onRefresh, isWaiting = false }: MainLabelNotNetProps) {
  const imageHeight = sh(isCompact ? 130 : 170);
  return (
    <View style={styles.block} testID="not-net-label">
      <NoInternetImage width={(imageHeight * 220) / 170} height={imageHeight} />
      <AppText
        accessibilityRole="header"
        style={[isCompact ? AppTextStyles.bodyLargeAccent : AppTextStyles.headlineSmall, styles.centred]}
      >
        {NotNetTexts.title}
      </AppText>
      <HBox height={4} />
      <AppText style={[isCompact ? AppTextStyles.bodySmallRegular : AppTextStyles.bodyLargeRegular, styles.hint]}>
        {NotNetTexts.text}
      </AppText>
      <HBox height={32} />
      <View style={{ width: sw(122) }}>
        <AppTextButton
          onPressed={onRefresh}
          label={NotNetTexts.refresh}
          labelStyle={{ ...AppTextStyles.bodyLargeAccent, color: AppPalette.white }}
          style={{ ...AppButtonStyles.primary(), minHeight: sh(44) }}
          isWaiting={isWaiting}
          testID="not-net-refresh"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  hint: { textAlign: 'center', color: AppPalette.secondaryText },
});
