import { createContext, useContext } from 'react';

export interface AppBottomSheetHandle {
  /** Closes this sheet; `showAppModalBottomSheet` completes with `result`. */
  close(result?: unknown): void;
}

export const AppBottomSheetContext = createContext<AppBottomSheetHandle | null>(null);

/** The sheet the calling view sits in, or null outside a sheet. */
export function useAppBottomSheet(): AppBottomSheetHandle | null {
  return useContext(AppBottomSheetContext);
}
