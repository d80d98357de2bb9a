import { locator } from '../ServiceLocator';
import type { AppArea } from '../AppArea';
import { RestorationPlanToken } from '../../app/runners/StateRestoration';
import { AuthState } from '../../features/auth/domain/AuthState';
import { AuthCubitToken } from '../../features/auth/domain/AuthCubit';
import { DocumentsCubitToken } from '../../features/documents/domain/DocumentsCubit';
import { TokenManagementCubitToken } from '../../features/token_management/domain/TokenManagementCubit';
import { TokenManagementErrorState } from '../../features/token_management/domain/TokenManagementState';

/** Regions, onboarding, registration completion, the state observer and the start-up restoration. */
export const onboardingArea: AppArea = {
  register() {
    registerRestoration();
  },
  holders: {},
};

function registerRestoration(): void {
  locator.registerSingleton(RestorationPlanToken, () => () => {
    const auth = locator.get(AuthCubitToken);
    const tokens = locator.get(TokenManagementCubitToken);
    return {
      savedSignInToken: async () => {
        const json = await auth.restoreState();
        return json === undefined ? undefined : AuthState.fromJson(json).token;
      },
      refreshTokens: () => tokens.refreshTokens(),
      fetchRefreshToken: () => tokens.fetchRefreshToken(),
      isTokenRejected: () => tokens.state instanceof TokenManagementErrorState,
      logOut: () => auth.logOut(),
      signIn: auth,
      holders: [locator.get(DocumentsCubitToken)],
    };
  });
}

