type Listener = () => void;

/** A tiny change notifier for the kit's controllers, read through `useSyncExternalStore`. */
export class Emitter {
  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
