import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

/** Portrait only, light system bars. */
export async function initSystemUi(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // The browser build cannot lock the orientation outside full screen.
  }
  setStatusBarStyle('light');
}
