import type { ReactElement } from 'react';

/**
 * Holds back the app's first frame. The root component registered with the platform renders
 * nothing (the launch background) until the runner hands it the root view, and reports the end
 * of the first frame that shows it.
 */
type Listener = () => void;

class Gate {
  private element: ReactElement | null = null;
  private deferred = false;
  private listeners = new Set<Listener>();
  private frameCallbacks: (() => void)[] = [];

  defer(): void {
    this.deferred = true;
  }

  get isDeferred(): boolean {
    return this.deferred;
  }

  allow(): void {
    this.deferred = false;
  }

  show(element: ReactElement): void {
    this.element = element;
    this.listeners.forEach((l) => l());
  }

  get current(): ReactElement | null {
    return this.element;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs `callback` once, after the next frame that shows the root view has been drawn. */
  addPostFrameCallback(callback: () => void): void {
    this.frameCallbacks.push(callback);
  }

  /** Called by the host once the root view is mounted and a frame has passed. */
  frameDrawn(): void {
    const callbacks = this.frameCallbacks;
    this.frameCallbacks = [];
    callbacks.forEach((c) => c());
  }
}

export const firstFrameGate = new Gate();
