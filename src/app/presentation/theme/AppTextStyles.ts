/*
 * Turns a table of text style definitions into frozen React Native styles. Reading a property of
 * the exported object runs its getter, which looks the name up in a module-wide cache and, on a
 * miss, builds the style with its font size passed through `sp`. The screen size therefore has to
 * be set before a style is first read.
 */
import type { TextStyle } from 'react-native';

import { AppFonts } from './AppFonts';
import { sp } from './ScreenScale';

type Weight = '400' | '500' | '700';

interface StyleDef {
  size: number;
  weight: Weight;
  letterSpacing?: number;
  color?: string;
}

const MAIN_TEXT = '#303030';

/**
 * `satisfies` checks each entry but keeps the literal keys, so a new entry extends both the name
 * type and the exported getters without another edit.
 */
const definitions = {
  headlineLarge: { size: 32, weight: '700' },
  headlineSmall: { size: 28, weight: '500' },
  titleLarge: { size: 24, weight: '700' },
  titleMedium: { size: 20, weight: '700' },
  titleSmall: { size: 18, weight: '700' },
  bodyLargeBold: { size: 16, weight: '700' },
  bodyLargeAccent: { size: 16, weight: '500' },
  primaryText: { size: 16, weight: '500' },
  bodyLargeRegular: { size: 16, weight: '400' },
  textButton: { size: 16, weight: '700', color: '#FFFFFF' },
  bodySmallBold: { size: 14, weight: '700', letterSpacing: 0.2 },
  bodySmallAccent: { size: 14, weight: '500', letterSpacing: 0.2 },
  bodySmallRegular: { size: 14, weight: '400', letterSpacing: 0.2 },
  captionLargeAccent: { size: 12, weight: '500', letterSpacing: 0.2 },
  captionLargeRegular: { size: 12, weight: '400', letterSpacing: 0.2 },
  captionSmallAccent: { size: 10, weight: '500' },
  captionSmallRegular: { size: 10, weight: '400' },
} as const satisfies Record<string, StyleDef>;

export type AppTextStyleName = keyof typeof definitions;

function build(def: StyleDef): TextStyle {
  const style: TextStyle = {
    fontFamily: AppFonts.main,
    fontSize: sp(def.size),
    fontWeight: def.weight,
    color: def.color ?? MAIN_TEXT,
  };
  // Letter spacing is not scaled: 0.2 stays 0.2 on a 414-wide screen, where size 16 becomes
  // 17.664. A definition without it yields a style without the key.
  if (def.letterSpacing !== undefined) style.letterSpacing = def.letterSpacing;
  // Frozen because all readers of a name share this object.
  return Object.freeze(style);
}

const cache = new Map<AppTextStyleName, TextStyle>();

/**
 * The cache key is the name alone, so a new screen size causes no rebuild.
 */
function styleOf(name: AppTextStyleName): TextStyle {
  let style = cache.get(name);
  if (!style) {
    style = build(definitions[name]);
    cache.set(name, style);
  }
  return style;
}

/**
 * The app's seventeen text styles. Each is built on first read, with the font scale in force at
 * that moment, and kept for the rest of the run. Derive variants by spreading one with another
 * colour (`{ ...AppTextStyles.bodySmallRegular, color: '#808080' }`).
 */
export const AppTextStyles: { readonly [K in AppTextStyleName]: TextStyle } = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(definitions) as AppTextStyleName[]).map((name) => [
        name,
        { get: () => styleOf(name), enumerable: true },
      ]),
    ),
  ) as { readonly [K in AppTextStyleName]: TextStyle },
);

/** Forgets the built styles (tests only). */
export function resetAppTextStylesForTests(): void {
  cache.clear();
}
