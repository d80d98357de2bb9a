import { createContext, useContext } from 'react';

import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken, type AppRouter } from './AppRouter';

/** The router of the navigator shell, for the views under it. */
export const AppRouterContext = createContext<AppRouter | undefined>(undefined);

/** The router single instance, as every screen reaches it. */
export const AppRouterExt = {
  get appRouter(): AppRouter {
    return locator.get(AppRouterToken);
  },
};

/** The router for a view: the navigator shell's, else the locator's. */
export function useAppRouter(): AppRouter {
  return useContext(AppRouterContext) ?? AppRouterExt.appRouter;
}
