/*
 * Lets a signed-in shopper change the region from the profile. A tap reloads the regions under a
 * progress overlay and opens the picker sheet; the picked region goes to changeProfileRegion,
 * which updates the server, reloads the profile and opens the shop choice. Failures do not travel
 * back through that chain: the regions holder puts them into its state, and the listener in the
 * tile shows them as a snackbar.
 */
import React from 'react';

import { errorSnackbarRule } from '@/app/domain/async/errorSnackbarRule';
import { useCubitListener, useCubitSelector } from '@/app/domain/state/hooks';
import { AppOverlayProgress } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import { showAppModalBottomSheet } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppListTile } from '@/app/presentation/components/kit/tiles/AppListTile';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { SelectShopRoute } from '@/routing/AppRoutes';
import type { AppRouter } from '@/routing/AppRouter';
import { useAppRouter } from '@/routing/AppRouterExt';
import { ProfileCubitToken, type ProfileEntity } from '@/features/profile';
import { ShopSelectionType } from '@/routing/ShopSelectionType';
import type { RegionEntity } from '@/features/regions/domain/RegionEntity';
import { RegionsCubitToken } from '@/features/regions/domain/RegionsCubit';
import type { RegionsState } from '@/features/regions/domain/RegionsState';
import { RegionSelectModalView } from './RegionSelectModalView';

/**
 * Only the three calls the change needs, so plain objects can stand in for the two holders and the
 * router.
 */
export interface RegionChangeDeps {
  regions: { updateRegion(regionId: number): Promise<void> };
  profile: { getUser(): Promise<void> };
  router: Pick<AppRouter, 'push'>;
}

/**
 * The profile row's choice: a region other than the profile's is set on the server, the
 * profile reloaded and, whatever came of both, the shop choice of the new region opens.
 */
export async function changeProfileRegion(
  chosen: RegionEntity,
  current: ProfileEntity,
  deps: RegionChangeDeps,
): Promise<void> {
  // Compared by id alone. With profile region 2 and choice 2 nothing is sent and no route opens.
  if (chosen.id === current.region.id) return;
  // A failure of either is shown by its holder; the shop choice of the new region follows anyway.
  await deps.regions.updateRegion(chosen.id).catch(() => undefined);
  // Runs after the update has settled, so that the reload can bring back the new region.
  await deps.profile.getUser().catch(() => undefined);
  // Yields one timer turn before navigating, so the promise callbacks already queued by the two
  // calls run before the push.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  void deps.router.push(new SelectShopRoute({ shopSelectionType: ShopSelectionType.favorite, isNotRequired: false }));
}

/**
 * Built once at module level, so the tile passes the same two functions on each render. The
 * overlay is closed first so that it does not cover the message.
 */
const regionErrors = errorSnackbarRule<RegionsState>((message) => {
  AppOverlayProgress.closeOverlayIndicator();
  showAppTopSnackBar(message, TypeSnackBar.error);
});

/** The signed-in profile's "Регион" row: tappable while there is a choice of regions. */
export function ChoiceRegionTile() {
  const regions = useAppHolder(RegionsCubitToken);
  const profile = useAppHolder(ProfileCubitToken);
  const router = useAppRouter();
  const regionName = useCubitSelector(profile, (state) => state.profileEntity.region.name);
  // An empty list or the one-region fallback leaves the row without a tap handler. The tile loads
  // nothing on mount, so the list must have been filled elsewhere before the row can be tapped.
  const hasChoice = useCubitSelector(regions, (state) => state.regionList.length >= 2);
  useCubitListener(regions, regionErrors.listener, regionErrors.listenWhen);

  const tap = async () => {
    // Taken before the load, so the picker's initial mark and the later comparison use the same
    // profile, even if the holder changes while the sheet is open.
    const remembered = profile.state.profileEntity;
    AppOverlayProgress.showOverlayIndicator();
    // Does not reject on a failed load, so the lines below still run and the overlay is closed.
    await regions.fetchRegions();
    // The sheet opens in the next frame, after the overlay is closed below, and reads the list as
    // it is at that moment.
    requestAnimationFrame(() => {
      void showAppModalBottomSheet(
        <RegionSelectModalView
          regions={regions.state.regionList}
          initialRegion={remembered.region}
          onChoice={(region) => void changeProfileRegion(region, remembered, { regions, profile, router })}
        />,
        { isDisableTopPadding: false },
      );
    });
    AppOverlayProgress.closeOverlayIndicator();
  };

  return (
    <AppListTile
      testID="profile-region-tile"
      title="Регион"
      subtitle={regionName}
      onTap={hasChoice ? () => void tap() : undefined}
    />
  );
}
