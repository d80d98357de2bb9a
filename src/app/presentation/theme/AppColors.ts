/** The app's palette. Groups are built once, on first use, and shared. */

export interface ColorState {
  readonly base: string;
  readonly light: string;
  readonly disabled: string;
}

export interface SurfaceBackground {
  /** Panel and page background. */
  readonly lightGrey: string;
  readonly white: string;
  /** Brand lime: logo plate, filled-field border, date picker. */
  readonly lime: string;
  /** Badges, accent borders. */
  readonly darkGreen: string;
  /** Dividers. */
  readonly paleGrey: string;
  readonly whiteSecondary: string;
  readonly black: string;
  /** Tinted card background. */
  readonly paleYellow: string;
}

/** Snackbar backgrounds. */
export interface SurfaceSystem {
  readonly success: string;
  readonly warning: string;
  readonly error: string;
}

export interface SurfaceColors {
  readonly background: SurfaceBackground;
  readonly system: SurfaceSystem;
}

export interface ButtonColors {
  readonly primary: ColorState;
  readonly secondary: ColorState;
  readonly grey: ColorState;
  /** The SBP payment button. */
  readonly sbp: ColorState;
}

/** Fixed colours the kit uses by value, named by their meaning. */
export const AppPalette = {
  /** Main text, app bar icons, text cursor. */
  text: '#303030',
  /** Secondary text, hints, labels, disabled button label, focused field border. */
  secondaryText: '#808080',
  /** Selected tab, primary button, switches and check boxes when on, spinners. */
  accent: '#B4C500',
  /** Unselected tab, quiet spinners, check-box outline, focused search border. */
  quiet: '#C8C8C8',
  /** Disabled button background, shimmer base, switch track when off. */
  disabled: '#E4E4E4',
  /** Field border at rest, white-button border. */
  border: '#E5E5E5',
  /** Field borders in error, error snackbar text. */
  error: '#D22630',
  /** Secondary button, success snackbar text. */
  success: '#007A3E',
  /** Warning snackbar text. */
  warning: '#EAAA00',
  /** Tappable words inside running text. */
  link: '#0082E0',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

function once<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= build());
}

const surface = once<SurfaceColors>(() =>
  Object.freeze({
    background: Object.freeze({
      lightGrey: '#F5F5F5',
      white: '#FFFFFF',
      lime: '#C4D600',
      darkGreen: '#2C5234',
      paleGrey: '#F5F5F2',
      whiteSecondary: '#FFFFFF',
      black: '#000000',
      paleYellow: '#FFF6D3',
    }),
    system: Object.freeze({ success: '#CCE4D8', warning: '#FBEECC', error: '#F6D4D6' }),
  }),
);

const buttons = once<ButtonColors>(() =>
  Object.freeze({
    primary: Object.freeze({ base: '#B4C500', light: '#D2E500', disabled: '#E4E4E4' }),
    secondary: Object.freeze({ base: '#007A3E', light: '#00AA56', disabled: '#E4E4E4' }),
    grey: Object.freeze({ base: '#E4E4E4', light: '#F0F0F0', disabled: '#E4E4E4' }),
    sbp: Object.freeze({ base: '#1D1346', light: '#2B2056', disabled: '#E4E4E4' }),
  }),
);

export const AppColors = {
  get surface(): SurfaceColors {
    return surface();
  },
  get buttons(): ButtonColors {
    return buttons();
  },
} as const;
