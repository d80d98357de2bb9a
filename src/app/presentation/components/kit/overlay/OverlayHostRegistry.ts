import { Emitter } from './Emitter';

/**
 * The overlay hosts now mounted, oldest first: the app's root host and one inside each open
 * sheet or dialog. Snackbars and the progress overlay draw in the newest, so that they stay
 * above whatever modal is open.
 */
class OverlayHostRegistryImpl extends Emitter {
  private hosts: number[] = [];
  private nextId = 1;

  register(): number {
    const id = this.nextId++;
    this.hosts = [...this.hosts, id];
    this.emit();
    return id;
  }

  unregister(id: number): void {
    if (!this.hosts.includes(id)) return;
    this.hosts = this.hosts.filter((h) => h !== id);
    this.emit();
  }

  get hasHost(): boolean {
    return this.hosts.length > 0;
  }

  get topHost(): number | undefined {
    return this.hosts[this.hosts.length - 1];
  }
}

export const overlayHostRegistry = new OverlayHostRegistryImpl();
