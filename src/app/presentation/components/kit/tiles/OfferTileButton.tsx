/*
 * Draws a tappable tile with a label on the left and, on the right, a slot that holds either a
 * spinner or a node from the caller. `OfferAmountPill` is a separate piece for that slot: the
 * caller builds it and hands it over as `amount`, so the tile knows nothing of its text or colour.
 * Taps go through `AppGestureDetector`, which gets the analytics text together with the handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KitSpinner } from '@/app/presentation/components/kit/animation/KitSpinner';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { LOADER_COLOR } from '@/app/presentation/components/loaders/AppCircularLoader';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';

export interface OfferTileButtonProps {
  label: string;
  /** The tap's analytics text. */
  metricaText: string;
  /**
   * Passed on whether or not `isWaiting` is set: waiting changes only what the right-hand slot
   * shows.
   */
  onTap: () => void;
  /** A small spinner in place of the amount. */
  isWaiting: boolean;
  /** The pill on the right (the amount). */
  amount: React.ReactNode;
  testID?: string;
}

/** A light grey tile of the home tab: a one-line label and, on the right, an amount or a spinner. */
export function OfferTileButton({ label, metricaText, onTap, isWaiting, amount, testID }: OfferTileButtonProps) {
  return (
    <AppGestureDetector metricaText={metricaText} onTap={onTap} style={styles.tile} testID={testID} accessibilityLabel={label}>
      <AppText style={[AppTextStyles.bodySmallAccent, styles.label]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </AppText>
      <View style={styles.amount}>
        {isWaiting ? <KitSpinner size={sr(20)} strokeWidth={2} color={LOADER_COLOR} testID={testID ? `${testID}-loader` : undefined} /> : amount}
      </View>
    </AppGestureDetector>
  );
}

/** The rounded pill the amount sits in. */
export function OfferAmountPill({
  text,
  color,
  icon,
  testID,
}: {
  text: string;
  color: string;
  /**
   * Drawn after the text, with the pill's gap between them; without it the pill holds the text
   * alone.
   */
  icon?: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]} testID={testID}>
      <AppText style={[AppTextStyles.captionLargeAccent, styles.pillText]} numberOfLines={1}>
        {text}
      </AppText>
      {icon}
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, so a later change of the screen scale does
 * not reach them, unlike the spinner's size, which is computed at each drawing. The slot's minimum
 * width of 24 is more than the spinner's 20, so the spinner fits without widening it.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sr(48),
    paddingHorizontal: sr(12),
    borderRadius: sr(12),
    backgroundColor: AppColors.surface.background.lightGrey,
  },
  label: { flex: 1, marginRight: sr(8) },
  amount: { minWidth: sr(24), alignItems: 'flex-end', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sr(4),
    paddingHorizontal: sr(8),
    paddingVertical: sr(3),
    borderRadius: sr(12),
  },
  pillText: { color: '#FFFFFF' },
});
