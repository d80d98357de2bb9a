/*
 * Shows an HTML text cut to a few lines, with a row beneath that toggles between the cut and the
 * full text. One boolean state decides the line limit, the row's label and the arrow's direction
 * together, so they cannot disagree.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sw } from '@/app/presentation/theme/ScreenScale';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppHtmlText } from './AppHtmlText';
import { ExpandArrowIcon } from './ExpandArrowIcon';

export const EXPAND_HTML_METRICA_TEXT = 'Нажатие на объект: Развернуть описание продукта';
export const EXPAND_LABEL = 'Подробнее';
export const COLLAPSE_LABEL = 'Свернуть';
/**
 * Also sizes the placeholder shown while the HTML renderer loads: at a font size of 14 it is at
 * least 14 * 1.3 * 2 = 36.4 high.
 */
export const COLLAPSED_MAX_LINES = 2;

const SECONDARY = '#808080';

export interface AppExpandableHtmlTextProps {
  /** Text with HTML markup. */
  html: string;
  /**
   * When absent, AppHtmlText passes tapped links to the app's link opener.
   */
  onLinkPress?: (url: string) => void;
  testID?: string;
}

/**
 * A collapsible HTML description: two lines cut with an ellipsis until "Подробнее" is tapped,
 * every line after it, and "Свернуть" to fold it again. The row shows even for a short text.
 */
export function AppExpandableHtmlText({ html, onLinkPress, testID }: AppExpandableHtmlTextProps) {
  // Expanding removes the line limit, which would also switch AppHtmlText's styled-text default
  // off; asStyledText is therefore set explicitly, keeping the markup drawn the same way in both
  // states.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <View testID={testID}>
      <AppHtmlText
        html={html}
        baseStyle={AppTextStyles.bodySmallRegular}
        asStyledText
        numberOfLines={isExpanded ? undefined : COLLAPSED_MAX_LINES}
        onLinkPress={onLinkPress}
      />
      <HBox height={8} />
      <AppGestureDetector
        metricaText={EXPAND_HTML_METRICA_TEXT}
        onTap={() => setExpanded((v) => !v)}
        accessibilityRole="button"
        testID="app-expandable-html-toggle"
        style={styles.row}
      >
        <AppText style={[AppTextStyles.captionLargeRegular, { color: SECONDARY }]}>
          {isExpanded ? COLLAPSE_LABEL : EXPAND_LABEL}
        </AppText>
        <ExpandArrowIcon direction={isExpanded ? 'up' : 'down'} width={sw(16)} color={SECONDARY} />
      </AppGestureDetector>
    </View>
  );
}

/**
 * Aligning the row to the start keeps it as wide as its content instead of stretching it across
 * the parent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
