/**
 * The HTML drawing stack (react-native-render-html over sanitize-html). Heavy, and on no screen
 * of the start road: it is loaded on first use through `AppHtmlText`, never imported directly.
 */
import React, { createContext, useContext, useMemo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';
import RenderHtml, {
  HTMLContentModel,
  HTMLElementModel,
  type CustomTagRendererRecord,
  type CustomTextualRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppFonts } from '@/app/presentation/theme/AppFonts';
import { isSafeHtmlLink } from './htmlLinks';
import { sanitizeAppHtml, toStyledTextHtml } from './sanitizeAppHtml';

export interface AppHtmlRendererProps {
  html: string;
  baseStyle: TextStyle;
  /** Draw the markup as one run of styled text (it can then be cut to `numberOfLines`). */
  asStyledText: boolean;
  numberOfLines?: number;
  onLinkPress: (url: string) => void;
}

function familyNames(list: string): string[] {
  return list
    .split(',')
    .map((f) => f.trim().replace(/^["']|["']$/g, ''))
    .filter((f) => f.length > 0);
}

// The renderer keeps only font families it knows. Name ours, and map the first name back to the
// whole family list so that the browser keeps its fallbacks.
const mainFamilies = familyNames(AppFonts.main);
const SYSTEM_FONTS = [...new Set([...mainFamilies, ...familyNames(AppFonts.rouble)])];
const FALLBACK_FONTS = mainFamilies[0] ? { [mainFamilies[0]]: AppFonts.main } : {};

// Styled text is drawn inside one element of our own, so that the line limit lands on its one
// outer text only: nested texts with a limit of their own break the browser's inline layout.
const RUN_TAG = 'app-styled-run';
const LineLimit = createContext<number | undefined>(undefined);

const RunRenderer: CustomTextualRenderer = ({ TDefaultRenderer, textProps, ...props }) => {
  const lines = useContext(LineLimit);
  return (
    <TDefaultRenderer
      {...props}
      textProps={{
        ...textProps,
        numberOfLines: lines,
        ellipsizeMode: lines !== undefined ? 'tail' : undefined,
      }}
    />
  );
};

const CUSTOM_MODELS = {
  [RUN_TAG]: HTMLElementModel.fromCustomModel({
    tagName: RUN_TAG,
    contentModel: HTMLContentModel.textual,
  }),
};
const RENDERERS: CustomTagRendererRecord = { [RUN_TAG]: RunRenderer };
const DEFAULT_TEXT_PROPS = { allowFontScaling: false };

const TAGS_STYLES: MixedStyleRecord = {
  a: { color: AppPalette.link, textDecorationLine: 'none' },
  p: { marginTop: 0, marginBottom: 8 },
};

export default function AppHtmlRenderer({
  html,
  baseStyle,
  asStyledText,
  numberOfLines,
  onLinkPress,
}: AppHtmlRendererProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(
    () => ({
      html: asStyledText
        ? `<${RUN_TAG}>${toStyledTextHtml(html)}</${RUN_TAG}>`
        : sanitizeAppHtml(html),
    }),
    [html, asStyledText],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        // The address as the markup gives it: the renderer's normalised form adds a slash to
        // bare deep links ("app://stickers-screen/").
        onPress: (_event: unknown, href: string, attributes: Record<string, string>) => {
          const raw = typeof attributes?.href === 'string' ? attributes.href : href;
          if (isSafeHtmlLink(raw)) onLinkPress(raw.trim());
        },
      },
    }),
    [onLinkPress],
  );
  return (
    <LineLimit.Provider value={asStyledText ? numberOfLines : undefined}>
      <RenderHtml
        contentWidth={width}
        source={source}
        baseStyle={baseStyle as MixedStyleDeclaration}
        tagsStyles={TAGS_STYLES}
        systemFonts={SYSTEM_FONTS}
        fallbackFonts={FALLBACK_FONTS as never}
        customHTMLElementModels={CUSTOM_MODELS}
        renderers={RENDERERS}
        defaultTextProps={DEFAULT_TEXT_PROPS}
        renderersProps={renderersProps}
        enableExperimentalMarginCollapsing
      />
    </LineLimit.Provider>
  );
}
