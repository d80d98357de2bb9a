import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken } from '@/routing/AppRouter';
import { SupportAppealRoute } from '@/routing/AppRoutes';
import { RatingCubitToken } from '@/features/rating/domain/RatingCubit';

let exposed = false;

const idOf = (theme: unknown) => (theme as { id?: string } | undefined)?.id ?? null;

/**
 * In builds for the browser journeys only: `rating.state()` reads the count and the answer;
 * `rating.appeal()` names the theme and sub-themes of the appeal page on top of the stack (null
 * when another page is on top), which the placeholder of the appeal form does not show.
 */
export function exposeRatingTestHooks(): void {
  // Read as a literal for the bundler to inline it.
  if (exposed || process.env.EXPO_PUBLIC_E2E !== '1') return;
  exposed = true;
  addTestHook('rating', {
    state: () => {
      const { counter, isShowed } = locator.get(RatingCubitToken).state;
      return { counter, isShowed };
    },
    appeal: () => {
      const router = locator.get(AppRouterToken);
      const state = router.navigationRef.getRootState();
      const top = state?.routes[state.index ?? state.routes.length - 1];
      if (!top || top.name !== 'SupportAppealRoute') return null;
      const route = router.routeOfPage(top);
      if (!(route instanceof SupportAppealRoute)) return null;
      return { theme: idOf(route.args.appealEntity), subthemes: route.args.appealSubthemeList.map(idOf) };
    },
  });
}
