import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { useAppBottomSheet } from '@/app/presentation/components/kit/sheet/AppBottomSheetContext';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppHeader } from '@/app/presentation/components/kit/tiles/AppHeader';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sh } from '@/app/presentation/theme/ScreenScale';
import { MailPicture } from './ProfileArt';

export const DeleteAccountTexts = {
  title: 'Удалить аккаунт?',
  text: 'Ваш запрос на удаление аккаунта будет принят. Полное удаление аккаунта и всей содержащейся в нем информации произойдет через 30 календарных дней.',
  yes: 'Да, удалить',
  noMale: 'Нет, я передумал',
  noOther: 'Нет, я передумала',
} as const;

export const EmailSentTexts = {
  title: 'Письмо успешно отправлено!',
  before: 'Мы отправили письмо на вашу почту \n ',
  after: ', подтвердите ее, перейдя \n по ссылке в письме. \n\n Если вы не получили письмо, отправьте его повторно',
  again: 'Отправить повторно',
} as const;

/** The grey button of the deletion sheet, by the profile's gender ("not_specified" too reads "передумала"). */
export function changedMindText(gender: string): string {
  return gender === 'male' ? DeleteAccountTexts.noMale : DeleteAccountTexts.noOther;
}

export interface DeleteAccountModalViewProps {
  /** The profile's gender when the sheet opened. */
  gender: string;
  /** The deletion; it never fails towards the sheet. */
  onDelete: () => Promise<void>;
  /** After the deletion, once the sheet has closed. */
  onClosed: () => void;
}

/**
 * The account deletion sheet. "Да, удалить" runs the deletion once (later taps are ignored
 * while it runs and after), then closes the sheet and calls `onClosed`, whatever came of it;
 * the grey button closes the sheet.
 */
export function DeleteAccountModalView({ gender, onDelete, onClosed }: DeleteAccountModalViewProps) {
  const sheet = useAppBottomSheet();
  const [busy, setBusy] = useState(false);
  const started = useRef(false);
  const confirm = async () => {
    if (started.current) return;
    started.current = true;
    setBusy(true);
    await onDelete();
    sheet?.close();
    onClosed();
  };
  return (
    <View testID="delete-account-sheet">
      <AppHeader text={DeleteAccountTexts.title} style={styles.centre} />
      <HBox height={12} />
      <AppText style={[AppTextStyles.bodyLargeRegular, styles.centre]}>{DeleteAccountTexts.text}</AppText>
      <HBox height={24} />
      {AppTextButton.primary(() => void confirm(), DeleteAccountTexts.yes, { isWaiting: busy, testID: 'delete-account-yes' })}
      <HBox height={8} />
      {AppTextButton.grey(busy ? undefined : () => sheet?.close(), changedMindText(gender), { testID: 'delete-account-no' })}
    </View>
  );
}

/** The sheet after the confirmation letter went out; "Отправить повторно" closes it. */
export function EmailSentSheet({ email }: { email: string }) {
  const sheet = useAppBottomSheet();
  return (
    <View testID="email-sent-sheet">
      <MailPicture height={sh(160)} />
      <View style={AppEdgeInsets.only({ left: 20, right: 20, top: 20, bottom: 40 })}>
        <AppHeader text={EmailSentTexts.title} style={styles.centre} />
        <HBox height={12} />
        <AppText style={[AppTextStyles.bodyLargeRegular, styles.centre]} testID="email-sent-text">
          {EmailSentTexts.before}
          <AppText style={[AppTextStyles.bodyLargeRegular, styles.green]}>{email}</AppText>
          {EmailSentTexts.after}
        </AppText>
        <HBox height={24} />
        {AppTextButton.primary(() => sheet?.close(), EmailSentTexts.again, { testID: 'email-sent-again' })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  green: { color: AppPalette.success },
});
