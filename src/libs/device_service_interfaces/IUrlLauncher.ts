import { token } from '@/libs/locator/ServiceLocator';

/** Hands addresses (telephone, e-mail, web) to the system's apps. */
export interface IUrlLauncher {
  /** Whether some app of the system can open the address. Never rejects: false on failure. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the app the system picks; rejects when it cannot. */
  open(url: string): Promise<void>;
}

export const IUrlLauncherToken = token<IUrlLauncher>('IUrlLauncher');

/**
 * Opens the address when the system says it can; otherwise does nothing. Gives whether it was
 * opened, and never rejects.
 */
export async function openIfPossible(launcher: IUrlLauncher, url: string): Promise<boolean> {
  try {
    if (!(await launcher.canOpen(url))) return false;
    await launcher.open(url);
    return true;
  } catch {
    return false;
  }
}
