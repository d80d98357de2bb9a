import { modalStackController } from '@/app/presentation/components/kit/overlay/ModalStackController';

export const ProfileAlertTexts = {
  title: 'Изменения не сохранены',
  text: 'Вы не сохранили изменения, которые внесли в данные профиля. Хотите их сохранить?',
  no: 'Нет',
  save: 'Сохранить',
} as const;

/**
 * The unsaved-changes dialog (the kit's own alert dialog): "Нет" (the first, default action)
 * and "Сохранить" in bold. Either closes the dialog, then hands `onAnswer` whether to save.
 * Completes when the dialog has closed, answered or dismissed.
 */
export function showProfileAlertDialog(onAnswer: (save: boolean) => void): Promise<void> {
  const answer = (save: boolean) => (close: () => Promise<void>) => {
    void close();
    onAnswer(save);
  };
  const { result } = modalStackController.open({
    kind: 'dialog',
    title: ProfileAlertTexts.title,
    text: ProfileAlertTexts.text,
    actions: [
      { label: ProfileAlertTexts.no, onPress: answer(false) },
      { label: ProfileAlertTexts.save, onPress: answer(true), isBold: true },
    ],
  });
  return result.then(() => undefined);
}
