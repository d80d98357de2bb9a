import React, { useSyncExternalStore } from 'react';

import { AppAlertDialogView } from '@/app/presentation/components/kit/dialogs/AppAlertDialogView';
import { AppBottomSheetView } from '@/app/presentation/components/kit/sheet/AppBottomSheetView';
import { modalStackController } from './ModalStackController';
import { OverlayLayers } from './OverlayLayers';

/**
 * The app-wide host of the kit's sheets, dialogs, top snackbars and progress overlay. Mount it
 * once as the last child of the root view's full-screen container, inside the app's providers
 * and the navigation container, so that sheet contents see the same contexts as screens.
 */
export function KitOverlayHost() {
  const entries = useSyncExternalStore(
    modalStackController.subscribe,
    () => modalStackController.entries,
    () => modalStackController.entries,
  );
  return (
    <>
      <OverlayLayers />
      {entries.map((entry) =>
        entry.kind === 'sheet' ? (
          <AppBottomSheetView key={entry.id} entry={entry} />
        ) : (
          <AppAlertDialogView key={entry.id} entry={entry} />
        ),
      )}
    </>
  );
}
