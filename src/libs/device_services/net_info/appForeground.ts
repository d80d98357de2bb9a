import { AppState } from 'react-native';

/** Whether the app is in the foreground ("background" is the only state that is not). */
export function isAppInForeground(): boolean {
  return AppState.currentState !== 'background';
}

/** Calls `listener` each time the app enters (true) or leaves (false) the foreground. */
export function onAppForegroundChange(listener: (foreground: boolean) => void): () => void {
  let foreground = isAppInForeground();
  const subscription = AppState.addEventListener('change', (next) => {
    const now = next !== 'background';
    if (now === foreground) return;
    foreground = now;
    listener(now);
  });
  return () => subscription.remove();
}
