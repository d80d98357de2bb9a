import React, { useSyncExternalStore } from 'react';

import { useCubitSelector } from '@/app/domain/state/hooks';
import { lazyPart } from '@/app/presentation/components/lazy/lazyPart';
import { locator } from '@/libs/locator/ServiceLocator';
import { SoftUpdateVisibilityToken } from '@/features/update/domain/SoftUpdateVisibility';
import { UpdateCubitToken } from '@/features/update/domain/UpdateCubit';
import { loadUpdateViews } from './loadUpdateViews';

// Loaded when an update is offered: most starts offer none, and the home tab is on the start road.
// A chunk that does not arrive shows the error view and its retry in the banner's place.
const SoftUpdateBanner = lazyPart({
  scope: 'баннер обновления',
  load: () => loadUpdateViews().then((chunk) => chunk.SoftUpdateBanner),
  testID: 'soft-update-error',
});

/**
 * The offered update's banner on the home tab: shown while the update answer offers one
 * (scenario "1") and until the shopper closes it, which hides it for the rest of the run.
 */
export function UpdateInfoButton() {
  const entity = useCubitSelector(locator.get(UpdateCubitToken), (state) => state.updateEntity);
  const visibility = locator.get(SoftUpdateVisibilityToken);
  const visible = useSyncExternalStore(
    (listener) => visibility.subscribe(listener),
    () => visibility.value,
    () => visibility.value,
  );
  if (!entity?.isSoftUpdate || !visible) return null;
  return <SoftUpdateBanner entity={entity} onClose={() => visibility.hide()} />;
}
