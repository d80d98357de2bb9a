/*
 * Takes a card number, checks it as it is typed and sends it to be bound to the account. An edit
 * runs through `cardNumberInput`, whose one result sets the formatter's `masked` flag, the
 * controller's text and the validity state; these three have to change together. Validity then
 * gates both ways to submit, the button and the keyboard's action key. A submit passes the form
 * check, turns the shown text into the number to send and hands the request to `useCardCall`,
 * which calls back with a message on success.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppForm, useAppFormController } from '@/app/presentation/components/fields/AppForm';
import { AppTextField } from '@/app/presentation/components/fields/AppTextField';
import { useTextFieldController } from '@/app/presentation/components/fields/TextFieldController';
import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { RootRoute } from '@/routing/AppRoutes';
import { useAppRouter } from '@/routing/AppRouterExt';
import { AuthCubitToken } from '@/features/auth';
import { CardCubitToken } from '@/features/card/domain/CardCubit';
import { CardNumberFormatter, cardNumberInput, cardNumberToSend } from './cardNumberInput';
import { useCardCall } from './useCardCall';

export const AddExistingCardTexts = {
  title: 'Карта лояльности',
  headline: 'Введите номер вашей карты',
  hint: 'Номер находится под штрихкодом на обратной стороне карты, впишите его в поле, чтобы привязать к аккаунту',
  label: 'Номер карты лояльности',
  bind: 'Подключить карту',
} as const;

/**
 * Binding a card the shopper already has: the number field takes a VIP card's short number
 * (shown with a leading ">") or a regular card's 13 digits (in groups of 3, 5 and 5), and
 * "Подключить карту" is enabled while the number is valid. A binding completes the sign-in and
 * leads home; back returns to the card choice.
 */
export function AddExistingCardScreen() {
  const card = useAppHolder(CardCubitToken);
  const auth = useAppHolder(AuthCubitToken);
  const router = useAppRouter();
  const form = useAppFormController();
  const controller = useTextFieldController();
  // One formatter serves the screen for its whole life, because its `masked` flag is changed in
  // place between edits. A new one on each render would lose that flag.
  const [formatter] = useState(() => new CardNumberFormatter());
  // Starts false, since an empty field holds no number to bind.
  const [isValid, setValid] = useState(false);

  // Runs on a successful binding. The sign-in is marked complete before the stack is replaced, and
  // `replaceAll` leaves the root route alone, so back can't return to the card choice.
  const start = useCardCall(card, (message) => {
    auth.isCompleteRegistration();
    void router.replaceAll([new RootRoute()]);
    showAppTopSnackBar(message, TypeSnackBar.success);
  });

  // An edit to `>12345`, for example, comes back as `123 45` with `masked` on and validity off.
  // The flag stored here is the one the formatter uses for the following edit.
  const onChanged = (edited: string) => {
    const next = cardNumberInput(edited);
    formatter.masked = next.masked;
    controller.text = next.text;
    setValid(next.isValid);
  };

  const bind = () => {
    if (!form.validate()) return;
    // The shown text is not what goes out: `123 45678 90123` is sent as `1234567890123`, while a
    // short number such as `>1234` keeps its mark.
    const number = cardNumberToSend(controller.text);
    // The request is passed as a function, so `start` decides whether it is made at all.
    start(() => card.bindCards(number));
  };

  return (
    <View style={styles.screen} testID="add-existing-card-screen">
      <AppForm controller={form}>
        <SimpleAppBar title={AddExistingCardTexts.title} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={AppEdgeInsets.symmetric({ horizontal: 20 })}>
            <HBox height={32} />
            <AppText style={[AppTextStyles.titleMedium, styles.centre]}>{AddExistingCardTexts.headline}</AppText>
            <HBox height={8} />
            <AppText style={[AppTextStyles.bodyLargeRegular, styles.centre]}>{AddExistingCardTexts.hint}</AppText>
            <HBox height={32} />
            <AppTextField
              testID="add-existing-card-number"
              labelText={AddExistingCardTexts.label}
              controller={controller}
              keyboardType="number"
              textInputAction="go"
              inputFormatters={[formatter]}
              isNeedClearIcon
              onChanged={onChanged}
              onClear={() => {
                // The field empties its own text; the flag and the validity are kept outside it
                // and are reset here to match an empty number. Otherwise a mask left from a
                // regular card would still be in force for the first key of the next number.
                formatter.masked = false;
                setValid(false);
              }}
              onSubmitted={() => {
                // The keyboard's action key does not go through the button, so the button's
                // disabled state can't stop it and validity is checked again.
                if (isValid) bind();
              }}
            />
            <HBox height={36} />
            {AppTextButton.primary(isValid ? bind : undefined, AddExistingCardTexts.bind, { testID: 'add-existing-card-bind' })}
          </View>
        </ScrollView>
      </AppForm>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  content: { flexGrow: 1 },
  centre: { textAlign: 'center' },
});
