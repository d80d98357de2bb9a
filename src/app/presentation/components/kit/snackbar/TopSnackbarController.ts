import { Emitter } from '@/app/presentation/components/kit/overlay/Emitter';
import { overlayHostRegistry } from '@/app/presentation/components/kit/overlay/OverlayHostRegistry';
import type { TypeSnackBar } from './TypeSnackBar';

/** Timings of a top snackbar, in milliseconds. */
export const TopSnackbarTimings = {
  /** Slide-in from above, elastic ease-out. */
  enter: 1200,
  /** Time on screen once it has fully arrived. */
  display: 1500,
  /** Slide-out upwards. */
  exit: 550,
  /** Shrink on press, growth on release, and the wait from release to the slide-out. */
  press: 200,
} as const;

export type TopSnackbarPhase = 'entering' | 'shown' | 'exiting';

export interface TopSnackbarEntry {
  readonly id: number;
  readonly message: string;
  readonly type: TypeSnackBar;
  readonly phase: TopSnackbarPhase;
}

/**
 * Keeps the one top snackbar of the app and its timeline. A new message removes the one on
 * screen at once (no exit animation) before it comes in.
 */
export class TopSnackbarController extends Emitter {
  private entry: TopSnackbarEntry | undefined;
  private nextId = 1;
  private timers: ReturnType<typeof setTimeout>[] = [];

  get current(): TopSnackbarEntry | undefined {
    return this.entry;
  }

  /** Shows a message; nothing happens when no overlay host is mounted. Gives the entry id. */
  show(message: string, type: TypeSnackBar): number | undefined {
    if (!overlayHostRegistry.hasHost) return undefined;
    this.clearTimers();
    const id = this.nextId++;
    this.set({ id, message, type, phase: 'entering' });
    this.later(TopSnackbarTimings.enter, () => {
      this.setPhase(id, 'shown');
      this.later(TopSnackbarTimings.display, () => this.startExit(id));
    });
    return id;
  }

  /** The finger lifted from the snackbar: it grows back, then slides out. */
  released(id: number): void {
    if (this.entry?.id !== id || this.entry.phase === 'exiting') return;
    this.later(TopSnackbarTimings.press, () => this.startExit(id));
  }

  /** Removes the snackbar at once (tests, sign-out). */
  clear(): void {
    this.clearTimers();
    this.set(undefined);
  }

  private startExit(id: number): void {
    if (this.entry?.id !== id || this.entry.phase === 'exiting') return;
    this.clearTimers();
    this.setPhase(id, 'exiting');
    this.later(TopSnackbarTimings.exit, () => {
      if (this.entry?.id === id) this.set(undefined);
    });
  }

  private setPhase(id: number, phase: TopSnackbarPhase): void {
    if (this.entry?.id !== id) return;
    this.set({ ...this.entry, phase });
  }

  private set(entry: TopSnackbarEntry | undefined): void {
    this.entry = entry;
    this.emit();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      run();
    }, ms);
    this.timers.push(timer);
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }
}

export const topSnackbarController = new TopSnackbarController();

/** Shows a message in the top snackbar of the given kind; returns at once. */
export function showAppTopSnackBar(message: string, type: TypeSnackBar): void {
  topSnackbarController.show(message, type);
}
