import React, { Suspense, lazy, useSyncExternalStore } from 'react';

import { useCubitSelector } from '@/app/domain/state/hooks';
import { locator } from '@/libs/locator/ServiceLocator';
import { SoftUpdateVisibilityToken } from '@/features/update/domain/SoftUpdateVisibility';
import { UpdateCubitToken } from '@/features/update/domain/UpdateCubit';
import { loadSoftUpdateBanner } from './loadSoftUpdateBanner';

// Loaded when an update is offered: most starts offer none, and the home tab is on the start road.
const SoftUpdateBanner = lazy(loadSoftUpdateBanner);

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
  return (
    <Suspense fallback={null}>
      <SoftUpdateBanner entity={entity} onClose={() => visibility.hide()} />
    </Suspense>
  );
}
