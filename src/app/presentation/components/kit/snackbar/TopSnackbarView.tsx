/*
 * Draws the entry held by topSnackbarController and animates it by phase; the controller's timers,
 * not the animations, decide when a phase ends and when the entry goes. Both sides take their
 * durations from TopSnackbarTimings, so they must stay in step. OverlayLayers keys the view by
 * entry id, so a new message gets a fresh view with fresh animated values. A press only scales the
 * box here, and its release is reported back to the controller, which starts the exit.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Assets, type SvgIconAsset } from '@/gen/Assets';
import { AppColors, AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr, sw } from '@/app/presentation/theme/ScreenScale';
import { elasticOut, linearToEaseOut } from '@/app/presentation/components/kit/animation/curves';
import { USE_NATIVE_DRIVER } from '@/app/presentation/components/kit/animation/nativeDriver';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import {
  TopSnackbarTimings,
  topSnackbarController,
  type TopSnackbarEntry,
} from './TopSnackbarController';
import type { TypeSnackBar } from './TypeSnackBar';

interface KindLook {
  background: string;
  textColor: string;
  icon: SvgIconAsset;
}

/**
 * The cases cover every TypeSnackBar value and there is no default, so a new kind needs its own
 * case here.
 */
function lookOf(type: TypeSnackBar): KindLook {
  switch (type) {
    case 'success':
      return {
        background: AppColors.surface.system.success,
        textColor: AppPalette.success,
        icon: Assets.icons.icToastSuccess,
      };
    case 'warning':
      return {
        background: AppColors.surface.system.warning,
        textColor: AppPalette.warning,
        icon: Assets.icons.icToastWarning,
      };
    case 'error':
      return {
        background: AppColors.surface.system.error,
        textColor: AppPalette.error,
        icon: Assets.icons.icToastError,
      };
  }
}

/** Distance from the top, left and right edges of the safe area. */
const EDGE = 16;
/** Line height of the message: 20 over a font size of 14. */
const LINE_HEIGHT_FACTOR = 20 / 14;
/**
 * A longer message is cut after the fourth line with an ellipsis at its end.
 */
const MAX_LINES = 4;

function messageStyle(textColor: string): TextStyle {
  const base = AppTextStyles.bodySmallRegular;
  const fontSize = base.fontSize ?? 14;
  // Derived from the font size, so the proportion holds if the base style is scaled: 14 gives 20,
  // and 21 gives 30.
  return { ...base, color: textColor, lineHeight: fontSize * LINE_HEIGHT_FACTOR };
}

/** The top snackbar on screen: slides in, waits, slides out, following its controller. */
export function TopSnackbarView({ entry }: { entry: TopSnackbarEntry }) {
  // The context is null without a safe area provider above, in which case the top inset counts as
  // 0.
  const insets = useContext(SafeAreaInsetsContext);
  const top = (insets?.top ?? 0) + EDGE;
  // 0: above the screen, 1: in place (the elastic curve overshoots past 1 and settles).
  const progress = useRef(new Animated.Value(entry.phase === 'entering' ? 0 : 1)).current;
  const scale = useRef(new Animated.Value(1)).current;
  // A provisional height for the first frames, replaced by onLayout; it only affects how far above
  // its place the snackbar starts.
  const [height, setHeight] = useState(120);

  // Moves only on entering and exiting. The cleanup stops the previous animation before the next
  // phase begins, so two timings never drive progress together.
  useEffect(() => {
    if (entry.phase === 'entering') {
      const a = Animated.timing(progress, {
        toValue: 1,
        duration: TopSnackbarTimings.enter,
        easing: elasticOut,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      a.start();
      return () => a.stop();
    }
    if (entry.phase === 'exiting') {
      const a = Animated.timing(progress, {
        toValue: 0,
        duration: TopSnackbarTimings.exit,
        easing: linearToEaseOut,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      a.start();
      return () => a.stop();
    }
    // In the shown phase nothing moves. A view mounted in this phase, as when a modal opens and
    // its host takes over the drawing, starts with progress at 1 and does not slide in again.
    return undefined;
  }, [entry.phase, progress]);

  const pressTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: TopSnackbarTimings.press,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();

  const look = lookOf(entry.type);
  const Icon = look.icon.Component;
  // With a height of 80 and a top of 60, progress 0 gives -140, just above the screen, and 1 gives
  // 0. Extending past the range keeps the elastic overshoot: 1.1 gives 14 points below the resting
  // place.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-(height + top), 0],
    extrapolate: 'extend',
  });

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.place, { top, left: EDGE, right: EDGE, transform: [{ translateY }, { scale }] }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <Pressable
        testID="top-snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPressIn={() => pressTo(0.96)}
        onPressOut={() => {
          // Growing back takes the same press time that released waits before the exit, so the
          // slide-out starts once the box is at full size.
          pressTo(1);
          topSnackbarController.released(entry.id);
        }}
        style={[styles.box, { backgroundColor: look.background, padding: sr(16) }]}
      >
        <View style={styles.row}>
          <Icon width={24} height={24} testID={`top-snackbar-icon-${entry.type}`} />
          <View style={{ width: sw(16) }} />
          <AppText
            testID="top-snackbar-message"
            style={[messageStyle(look.textColor), styles.message]}
            numberOfLines={MAX_LINES}
            ellipsizeMode="tail"
          >
            {entry.message}
          </AppText>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The message takes the width left beside the icon, so long texts wrap inside the box.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute' },
  box: { boxShadow: '0px 12px 20px rgba(0, 0, 0, 0.07)' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  message: { flex: 1, textAlign: 'left' },
});
