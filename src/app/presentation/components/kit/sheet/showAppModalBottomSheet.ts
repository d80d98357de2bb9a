import type React from 'react';

import { modalStackController, type SheetOptions } from '@/app/presentation/components/kit/overlay/ModalStackController';

export type ShowAppModalBottomSheetOptions = Partial<SheetOptions>;

/**
 * Opens the app's bottom sheet with `child` as its content. Completes with the value the sheet
 * was closed with (`useAppBottomSheet().close(value)`), or undefined when it was dismissed.
 * With no overlay host mounted nothing opens and it completes with undefined.
 */
export function showAppModalBottomSheet<T = unknown>(
  child: React.ReactNode,
  {
    isClose = false,
    isAllowCloseModal = true,
    isDismissible = true,
    isDisableTopPadding = true,
    isNeedToSlideUp = false,
    barrierColor,
    padding,
  }: ShowAppModalBottomSheetOptions = {},
): Promise<T | undefined> {
  return modalStackController.open<T>({
    kind: 'sheet',
    content: child,
    options: {
      isClose,
      isAllowCloseModal,
      isDismissible,
      isDisableTopPadding,
      isNeedToSlideUp,
      barrierColor,
      padding,
    },
  }).result;
}

/**
 * Closes every open sheet and dialog at once, each completing as dismissed: for a reset of the
 * navigation (sign-out), where no modal may stay above the new stack.
 */
export function closeAllAppModals(): void {
  modalStackController.clear();
}
