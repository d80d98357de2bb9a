import { Emitter } from '@/app/presentation/components/kit/overlay/Emitter';
import { overlayHostRegistry } from '@/app/presentation/components/kit/overlay/OverlayHostRegistry';

/** The longest time one progress overlay stays, in milliseconds. */
export const PROGRESS_OVERLAY_LIMIT_MS = 120_000;

/**
 * The blocking progress overlay. Shows queue: a second show while one is visible waits behind
 * it (and gets its own 120 s once it comes up); one close removes them all.
 */
export class ProgressOverlayController extends Emitter {
  private queue: number[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Whether an overlay is on screen. */
  get isVisible(): boolean {
    return this.queue.length > 0;
  }

  /** Shows and queued overlays (tests and diagnostics). */
  get count(): number {
    return this.queue.length;
  }

  show(): void {
    if (!overlayHostRegistry.hasHost) return;
    this.queue = [...this.queue, this.nextId++];
    if (this.queue.length === 1) {
      this.startLimit();
      this.emit();
    }
  }

  close(): void {
    if (!overlayHostRegistry.hasHost) return;
    this.stopLimit();
    if (this.queue.length === 0) return;
    this.queue = [];
    this.emit();
  }

  private startLimit(): void {
    this.stopLimit();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.queue = this.queue.slice(1);
      if (this.queue.length > 0) this.startLimit();
      this.emit();
    }, PROGRESS_OVERLAY_LIMIT_MS);
  }

  private stopLimit(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const progressOverlayController = new ProgressOverlayController();

/** Callers show the overlay before an awaited action and close it when the action has ended. */
export const AppOverlayProgress = {
  showOverlayIndicator(): void {
    progressOverlayController.show();
  },
  closeOverlayIndicator(): void {
    progressOverlayController.close();
  },
} as const;
