/*
 * Draws the region picker shown inside a bottom sheet and keeps the not yet confirmed choice in
 * local state. Tapping a row only moves the mark; the caller hears of the choice when the button
 * is pressed. The component neither loads nor saves regions, so both the profile row and the first
 * start can use it with their own onChoice.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { valueEquals } from '@/app/domain/state/equality';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { useAppBottomSheet } from '@/app/presentation/components/kit/sheet/AppBottomSheetContext';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppListTileWithCheckBox } from '@/app/presentation/components/kit/tiles/AppListTileWithCheckBox';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { SuccessIcon } from '@/app/presentation/components/icons/SuccessIcon';
import type { RegionEntity } from '@/features/regions/domain/RegionEntity';

export interface RegionSelectModalViewProps {
  regions: readonly RegionEntity[];
  /**
   * Called on the button press, not on each tap of a row, with the currently marked region.
   */
  onChoice: (region: RegionEntity) => void;
  /**
   * Also what is handed over if the shopper presses the button without tapping a row.
   */
  initialRegion: RegionEntity;
}

/** The check mark of the chosen row: the same success mark as the chosen shop's. */
export function RegionCheckIcon() {
  return <SuccessIcon side={sr(24)} testID="region-check" />;
}

/** The region picker's content: one row per region and "Выбрать магазин". */
export function RegionSelectModalView({ regions, onChoice, initialRegion }: RegionSelectModalViewProps) {
  const sheet = useAppBottomSheet();
  // The initial region is read on the first render only; a later change of the prop does not move
  // the mark. Rows are matched with valueEquals, so an equal region marks its row even when it is
  // a different object.
  const [choice, setChoice] = useState(initialRegion);
  return (
    <View testID="region-picker">
      {regions.map((region) => (
        <AppListTileWithCheckBox
          key={`${region.id}-${region.name}`}
          testID={`region-row-${region.id}`}
          value={region}
          groupValue={choice}
          equals={valueEquals}
          onChanged={setChoice}
          title={<AppText style={AppTextStyles.bodyLargeRegular}>{region.name}</AppText>}
          checkIcon={<RegionCheckIcon />}
        />
      ))}
      <HBox height={24} />
      {AppTextButton.primary(
        () => {
          // The caller is told before the sheet closes. Its result is not awaited, so a slow
          // server update does not hold the sheet open.
          onChoice(choice);
          sheet?.close();
        },
        'Выбрать магазин',
        { testID: 'region-picker-submit' },
      )}
    </View>
  );
}
