/*
 * Gathers the palette, the colour groups, the font family and the text styles into one theme
 * object, which also carries the colours and fonts in React Navigation's form. Building it reads
 * `captionSmallAccent`; if that is the style's first read, its font size is fixed at the screen
 * width of that moment, and later themes reuse it.
 */
import type { Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { AppColors, AppPalette } from './AppColors';
import { AppFonts } from './AppFonts';
import { AppTextStyles } from './AppTextStyles';

/**
 * `readonly` binds at compile time only: the returned object is not frozen, though its text styles
 * are.
 */
export interface AppThemeData {
  readonly fontFamily: string;
  readonly scaffoldBackgroundColor: string;
  readonly bottomNavigationBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    /** Every item keeps its label. */
    readonly fixedLayout: true;
    readonly selectedItemColor: string;
    readonly unselectedItemColor: string;
    /**
     * Both label styles are the same object, so selected and unselected items differ by their item
     * colours alone.
     */
    readonly selectedLabelStyle: TextStyle;
    readonly unselectedLabelStyle: TextStyle;
  };
  readonly badge: {
    readonly backgroundColor: string;
    readonly textColor: string;
    /**
     * This style has a colour of its own, #303030, apart from the white `textColor`; whichever is
     * applied last to a text wins.
     */
    readonly textStyle: TextStyle;
  };
  readonly appBar: {
    readonly backgroundColor: string;
    readonly surfaceTintColor: string;
    /**
     * A plain number that does not pass through the screen scale: 0.3 at every width.
     */
    readonly elevation: number;
    readonly iconColor: string;
  };
  readonly expansionTile: {
    /** No border line in either shape. */
    readonly showBorder: false;
  };
  /** Duration of a theme change, linear. */
  readonly animationDurationMs: number;
  /** The theme in the form the navigation container takes. */
  readonly navigation: Theme;
}

/** Builds the app's only theme (no dark variant) each time it is called. */
export function mainThemeData(): AppThemeData {
  // The first read builds the whole surface group; later calls get the same frozen group.
  const white = AppColors.surface.background.white;
  return {
    fontFamily: AppFonts.main,
    scaffoldBackgroundColor: white,
    bottomNavigationBar: {
      backgroundColor: white,
      elevation: 0,
      fixedLayout: true,
      selectedItemColor: AppPalette.accent,
      unselectedItemColor: AppPalette.quiet,
      selectedLabelStyle: AppTextStyles.captionSmallAccent,
      unselectedLabelStyle: AppTextStyles.captionSmallAccent,
    },
    badge: {
      backgroundColor: AppColors.surface.background.darkGreen,
      textColor: white,
      textStyle: AppTextStyles.captionSmallAccent,
    },
    appBar: {
      backgroundColor: white,
      surfaceTintColor: white,
      elevation: 0.3,
      iconColor: AppPalette.text,
    },
    expansionTile: { showBorder: false },
    animationDurationMs: 200,
    navigation: {
      dark: false,
      colors: {
        primary: AppPalette.accent,
        background: white,
        card: white,
        text: AppPalette.text,
        border: AppColors.surface.background.paleGrey,
        notification: AppColors.surface.background.darkGreen,
      },
      fonts: {
        regular: { fontFamily: AppFonts.main, fontWeight: '400' },
        medium: { fontFamily: AppFonts.main, fontWeight: '500' },
        bold: { fontFamily: AppFonts.main, fontWeight: '700' },
        heavy: { fontFamily: AppFonts.main, fontWeight: '800' },
      },
    },
  };
}
