import { modalStackController } from '@/app/presentation/components/kit/overlay/ModalStackController';
import { openAppSettings } from './openAppSettings';

export const PERMISSION_DIALOG_TITLE = 'Отсутствуют необходимые разрешения';
export const PERMISSION_DIALOG_CANCEL = 'Отменить';
export const PERMISSION_DIALOG_OPEN_SETTINGS = 'Открыть настройки';

/**
 * Opens the missing-permission dialog with `text` as its body; returns at once. "Открыть
 * настройки" closes the dialog first and opens the app's settings page once it has gone.
 */
export function showAlertDialogAskPermissions(text: string): void {
  modalStackController.open({
    kind: 'dialog',
    title: PERMISSION_DIALOG_TITLE,
    text,
    actions: [
      { label: PERMISSION_DIALOG_CANCEL, onPress: (close) => void close() },
      {
        label: PERMISSION_DIALOG_OPEN_SETTINGS,
        onPress: (close) => {
          void close()
            .then(() => openAppSettings())
            .catch(() => {
              // No settings page to open: the dialog is gone and nothing more happens.
            });
        },
      },
    ],
  });
}
