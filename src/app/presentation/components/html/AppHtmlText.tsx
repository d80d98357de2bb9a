import React, { Suspense, useCallback } from 'react';
import { View, type TextStyle } from 'react-native';

import { locator } from '@/libs/locator/ServiceLocator';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { HtmlLinkOpenerToken } from './HtmlLinkOpener';
import { loadAppHtmlRenderer } from './loadAppHtmlRenderer';

// Loaded on first use: the HTML stack is heavy and no start-up screen needs it.
const AppHtmlRenderer = React.lazy(loadAppHtmlRenderer);

export interface AppHtmlTextProps {
  /** Server HTML; sanitised before it is drawn. */
  html: string;
  /** `bodySmallRegular` when absent. */
  baseStyle?: TextStyle;
  /** Cut to this many lines with an ellipsis (the markup is then drawn as one text). */
  numberOfLines?: number;
  /** Draw the markup as one run of styled text; on by default when `numberOfLines` is given. */
  asStyledText?: boolean;
  /** A tapped link (only http(s), mailto, tel and app links); the app's link opener when absent. */
  onLinkPress?: (url: string) => void;
  testID?: string;
}

function openWithAppOpener(url: string): void {
  const opener = locator.get(HtmlLinkOpenerToken);
  try {
    opener.open(url);
  } catch {
    // A link that cannot be opened leaves the screen as it is.
  }
}

/** Server HTML drawn safely: sanitised markup, links through the link opener. */
export function AppHtmlText({
  html,
  baseStyle,
  numberOfLines,
  asStyledText,
  onLinkPress,
  testID,
}: AppHtmlTextProps) {
  const style = baseStyle ?? AppTextStyles.bodySmallRegular;
  const handleLink = useCallback(
    (url: string) => (onLinkPress ? onLinkPress(url) : openWithAppOpener(url)),
    [onLinkPress],
  );
  const fontSize = style.fontSize ?? 14;
  const fallback = (
    <View
      testID="app-html-loading"
      style={{ minHeight: numberOfLines !== undefined ? fontSize * 1.3 * numberOfLines : fontSize * 1.3 }}
    />
  );
  return (
    <View testID={testID}>
      <Suspense fallback={fallback}>
        <AppHtmlRenderer
          html={html}
          baseStyle={style}
          asStyledText={asStyledText ?? numberOfLines !== undefined}
          numberOfLines={numberOfLines}
          onLinkPress={handleLink}
        />
      </Suspense>
    </View>
  );
}
