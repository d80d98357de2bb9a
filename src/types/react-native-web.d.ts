// The one react-native-web export the browser-only files use directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(type: string, props?: Record<string, unknown>): ReactElement;
}
