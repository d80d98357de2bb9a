/*
 * Draws a row with a title, an optional subtitle and, when it can be tapped, a trailing icon. The
 * content is built once as `body` and then put into either a Pressable or a plain View, so both
 * forms share one layout. `onTap` alone makes that choice, and it also decides whether the
 * trailing icon appears.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '@/gen/Assets';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { kitButtonEvent } from '@/app/presentation/components/kit/analytics/kitEvents';
import { NO_LABEL_TEXT } from '@/app/presentation/components/kit/analytics/labelText';
import { sendAnalyticsEvent } from '@/app/presentation/components/kit/analytics/sendAnalyticsEvent';
import { AppText } from '@/app/presentation/components/kit/text/AppText';

export interface AppListTileProps {
  onTap?: () => void;
  /**
   * Wins over `title` when both are given. `title` then still serves as the accessibility label
   * and the analytics text of a tappable row, so pass it along with a custom view.
   */
  titleView?: React.ReactNode;
  title?: string;
  /** Replaces the forward arrow of a tappable row. */
  trailingIcon?: React.ReactNode;
  subtitleView?: React.ReactNode;
  subtitle?: string;
  testID?: string;
}

/**
 * A list row. A tappable row shows a trailing icon and reports the tap with its title before
 * it acts; a row without `onTap` has no trailing icon and does not react.
 */
export function AppListTile({
  onTap,
  titleView,
  title,
  trailingIcon,
  subtitleView,
  subtitle,
  testID,
}: AppListTileProps) {
  // `??` falls through on null as well as undefined, so a null `titleView` shows `title`. The
  // subtitle below follows the same order.
  const titleNode =
    titleView ?? (title !== undefined ? <AppText style={AppTextStyles.bodyLargeRegular}>{title}</AppText> : null);
  const subtitleNode =
    subtitleView ??
    (subtitle !== undefined ? (
      <AppText style={[AppTextStyles.captionLargeRegular, styles.subtitle]}>{subtitle}</AppText>
    ) : null);
  const Arrow = Assets.icons.icArrowForward.Component;

  // A `trailingIcon` given without `onTap` is not drawn.
  const body = (
    <>
      <View style={styles.texts}>
        {titleNode}
        {subtitleNode}
      </View>
      {onTap ? <View style={styles.trailing}>{trailingIcon ?? <Arrow width={24} height={24} />}</View> : null}
    </>
  );

  return (
    <View style={{ paddingLeft: sr(8) }}>
      {onTap ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          onPress={() => {
            // A row built from `titleView` alone has no title, so its tap is reported under
            // `NO_LABEL_TEXT`.
            sendAnalyticsEvent(kitButtonEvent(title ?? NO_LABEL_TEXT));
            onTap();
          }}
        >
          {body}
        </Pressable>
      ) : (
        <View testID={testID} style={styles.row}>
          {body}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.04)' },
  texts: { flex: 1, justifyContent: 'center' },
  subtitle: { color: AppPalette.secondaryText },
  trailing: { marginLeft: 16 },
});
