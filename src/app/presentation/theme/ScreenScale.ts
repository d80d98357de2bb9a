import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

/** The frame every layout size of the app is designed against. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

type Listener = () => void;

/**
 * The current screen size and the factors that stretch design sizes over it. Follows the window
 * size by itself; the scale root (and tests) may also set it explicitly.
 */
class ScreenScaleStore {
  private size: ScreenSize | undefined;
  private readonly listeners = new Set<Listener>();
  private watching = false;

  private ensure(): ScreenSize {
    if (!this.size) {
      const window = Dimensions.get('window');
      this.size = normalise(window.width, window.height);
    }
    if (!this.watching) {
      this.watching = true;
      Dimensions.addEventListener('change', ({ window }) => {
        this.setScreenSize(window.width, window.height);
      });
    }
    return this.size;
  }

  get current(): ScreenSize {
    return this.ensure();
  }

  get widthFactor(): number {
    return this.ensure().width / DESIGN_WIDTH;
  }

  get heightFactor(): number {
    return this.ensure().height / DESIGN_HEIGHT;
  }

  /** The even factor: the smaller of the width and the height factors. */
  get evenFactor(): number {
    return Math.min(this.widthFactor, this.heightFactor);
  }

  setScreenSize(width: number, height: number): void {
    const next = normalise(width, height);
    const prev = this.size;
    if (prev && prev.width === next.width && prev.height === next.height) return;
    this.size = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: Listener): () => void {
    this.ensure();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

// A zero-sized window (a headless start, a hidden tab) would collapse every size to nothing.
function normalise(width: number, height: number): ScreenSize {
  return {
    width: width > 0 ? width : DESIGN_WIDTH,
    height: height > 0 ? height : DESIGN_HEIGHT,
  };
}

export const screenScale = new ScreenScaleStore();

/** A design width in device points (scaled by the screen width). */
export function sw(value: number): number {
  return value * screenScale.widthFactor;
}

/** A design height in device points (scaled by the screen height). */
export function sh(value: number): number {
  return value * screenScale.heightFactor;
}

/** An evenly scaled design size: paddings, insets, square and icon boxes. */
export function sr(value: number): number {
  return value * screenScale.evenFactor;
}

/** A font size: fonts follow the screen width only. */
export function sp(value: number): number {
  return value * screenScale.widthFactor;
}

/** Re-renders the caller when the screen size changes; gives the size in force. */
export function useScreenScale(): ScreenSize {
  return useSyncExternalStore(
    (l) => screenScale.subscribe(l),
    () => screenScale.current,
    () => screenScale.current,
  );
}
