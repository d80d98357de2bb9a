/*
 * Draws a labelled row whose right end is either a switch or a spinner. The component holds no
 * state: a toggle goes out through analytics and `onChanged`, and the switch keeps its new
 * position only when the owner passes the new `value` back. While `isLoading` is set the switch is
 * not mounted, so the row cannot be toggled.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { KitSpinner } from '@/app/presentation/components/kit/animation/KitSpinner';
import { kitSwitchEvent } from '@/app/presentation/components/kit/analytics/kitEvents';
import { sendAnalyticsEvent } from '@/app/presentation/components/kit/analytics/sendAnalyticsEvent';
import { AppText } from '@/app/presentation/components/kit/text/AppText';

export interface AppSwitchListTileProps {
  value: boolean;
  /**
   * Gets the state the user asked for. If the owner leaves `value` as it was, the switch goes back
   * to it.
   */
  onChanged: (value: boolean) => void;
  title: string;
  subtitle?: string;
  /** While set, a spinner stands in place of the switch. */
  isLoading?: boolean;
  /**
   * Also the stem of the inner ids: `x` gives `x-switch` on the switch and `x-loading` on the
   * spinner. Without it neither gets an id.
   */
  testID?: string;
}

/**
 * A row with a switch. Toggling reports the new state and calls `onChanged`; the row shows
 * `value` as given, so the owner decides the state.
 */
export function AppSwitchListTile({
  value,
  onChanged,
  title,
  subtitle,
  isLoading = false,
  testID,
}: AppSwitchListTileProps) {
  return (
    <View testID={testID} style={[styles.row, { paddingHorizontal: sr(20) }]}>
      <View style={styles.texts}>
        <AppText style={[AppTextStyles.bodyLargeRegular, { color: AppPalette.text }]}>{title}</AppText>
        {subtitle !== undefined ? (
          <AppText style={[AppTextStyles.captionLargeRegular, { color: AppPalette.secondaryText }]}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {isLoading ? (
        <View style={{ width: sr(20), height: sr(20), marginRight: sr(20) }}>
          <KitSpinner
            size={sr(20)}
            strokeWidth={2}
            color={AppPalette.quiet}
            testID={testID ? `${testID}-loading` : undefined}
          />
        </View>
      ) : (
        <Switch
          testID={testID ? `${testID}-switch` : undefined}
          accessibilityLabel={title}
          value={value}
          onValueChange={(next) => {
            // `value` still holds the old state here, so the event has to carry `next`.
            sendAnalyticsEvent(kitSwitchEvent(title, next));
            onChanged(next);
          }}
          trackColor={{ true: AppPalette.accent, false: AppPalette.disabled }}
          ios_backgroundColor={AppPalette.disabled}
          thumbColor={AppPalette.white}
          {...({ activeThumbColor: AppPalette.white } as object)}
        />
      )}
    </View>
  );
}

/**
 * A minimum height instead of a fixed one lets a subtitle or a wrapped title make the row taller.
 * `flex: 1` gives the texts the width that the switch or spinner leaves.
 */
const styles = StyleSheet.create({
  row: { minHeight: 56, paddingVertical: 8, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 16 },
});
