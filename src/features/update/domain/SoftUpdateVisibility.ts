import { token } from '@/libs/locator/ServiceLocator';

/**
 * Whether the offered-update banner may show: true at every start, false for the rest of the
 * run once the shopper closes it. Not saved.
 */
export class SoftUpdateVisibility {
  private visible = true;
  private readonly listeners = new Set<() => void>();

  get value(): boolean {
    return this.visible;
  }

  hide(): void {
    if (!this.visible) return;
    this.visible = false;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

export const SoftUpdateVisibilityToken = token<SoftUpdateVisibility>('SoftUpdateVisibility');
