import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Assets } from '@/gen/Assets';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sw } from '@/app/presentation/theme/ScreenScale';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppText } from '@/app/presentation/components/kit/text/AppText';

/** Preferred height of the bar, unscaled. */
export const APP_BAR_HEIGHT = 56;

export const APP_BAR_BACK_EVENT = 'Нажата кнопка: "Назад" на верхней панели приложения';

export interface SimpleAppBarProps {
  title?: string;
  /** Views at the right end. */
  actions?: React.ReactNode;
  isNeedBackText?: boolean;
  isNeedBackButton?: boolean;
  isZeroElevation?: boolean;
  testID?: string;
}

/**
 * The screens' top bar: a centred title, a back area while the navigator can go back, and
 * actions at the right end. The back area pops through the navigator, so a screen that forbids
 * going back (a `beforeRemove` / `usePreventRemove` guard) stays.
 */
export function SimpleAppBar({
  title,
  actions,
  isNeedBackText = false,
  isNeedBackButton = true,
  isZeroElevation = false,
  testID,
}: SimpleAppBarProps) {
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  const leadingWidth = sw(isNeedBackText ? 200 : 140);
  const BackArrow = Assets.icons.icArrowBackAppBar.Component;
  const [barWidth, setBarWidth] = useState(0);
  const [actionsWidth, setActionsWidth] = useState(0);
  const [titleWidth, setTitleWidth] = useState(0);
  const [backContentWidth, setBackContentWidth] = useState(0);
  // The title keeps clear of what the back area shows (the arrow and "Назад"), not of its whole
  // tap area: an empty or half-filled area would push a short title off centre or cut a long one.
  const titleLeading = !canGoBack ? 0 : !isNeedBackButton ? 0 : backContentWidth > 0 ? backContentWidth : leadingWidth;
  const titlePlace = placeTitle(barWidth, titleLeading, actions ? actionsWidth : 0, titleWidth);

  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { paddingTop: insets?.top ?? 0 },
        isZeroElevation ? null : styles.elevated,
      ]}
    >
      <View style={styles.content} onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}>
        <View
          style={[styles.titleBox, titlePlace]}
          pointerEvents="none"
          onLayout={(e) => setTitleWidth(e.nativeEvent.layout.width)}
        >
          <AppText
            style={[AppTextStyles.titleSmall, styles.title]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title ?? ''}
          </AppText>
        </View>
        {canGoBack ? (
          <AppGestureDetector
            testID={testID ? `${testID}-back` : 'app-bar-back'}
            metricaText={APP_BAR_BACK_EVENT}
            behavior="translucent"
            onTap={() => navigation?.goBack()}
            accessibilityLabel="Назад"
            accessibilityRole="button"
            style={[styles.leading, { width: leadingWidth }]}
          >
            {isNeedBackButton ? (
              <View style={styles.leadingRow} onLayout={(e) => setBackContentWidth(e.nativeEvent.layout.width)}>
                <View style={{ width: sw(16) }} />
                <BackArrow width={24} height={24} color={AppPalette.text} />
                {isNeedBackText ? (
                  <AppText style={[AppTextStyles.bodySmallAccent, styles.backText]} numberOfLines={1}>
                    Назад
                  </AppText>
                ) : null}
              </View>
            ) : null}
          </AppGestureDetector>
        ) : null}
        <View style={styles.spacer} pointerEvents="none" />
        {actions ? (
          <View style={styles.actions} onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}>
            {actions}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Gap between the title and the views beside it. */
const TITLE_SPACING = 16;

/**
 * Centres the title over the whole bar when it fits between the leading area and the actions,
 * otherwise moves it just clear of them; before the first layout it is centred by the box.
 */
export function placeTitle(
  barWidth: number,
  leadingWidth: number,
  actionsWidth: number,
  titleWidth: number,
): { left: number; maxWidth: number } | { left: number; right: number } {
  if (barWidth <= 0) return { left: leadingWidth, right: leadingWidth };
  const start = leadingWidth + TITLE_SPACING;
  const end = barWidth - actionsWidth - TITLE_SPACING;
  const maxWidth = Math.max(0, end - start);
  const width = Math.min(titleWidth, maxWidth);
  const centred = (barWidth - width) / 2;
  const left = Math.min(Math.max(centred, start), end - width);
  return { left, maxWidth };
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppPalette.white, zIndex: 1 },
  elevated: { boxShadow: '0px 0.3px 1px rgba(0, 0, 0, 0.25)' },
  content: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  title: { textAlign: 'center' },
  leading: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
  leadingRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%', height: APP_BAR_HEIGHT },
  backText: { flexShrink: 1 },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', height: APP_BAR_HEIGHT },
});
