/*
 * Draws one scrolling form used both for registration and for editing a profile, with the mode
 * deciding which buttons and taps exist. The typed texts live in controllers held in the caller's
 * map, while the phone, the stored birth date and the e-mail status come from the shared auth and
 * profile cubits. Edits go into the controllers and are announced through a callback without
 * values, so the caller reads the map to learn what changed. Saving is left to the caller; the
 * form itself only validates before continuing a registration.
 */
import React, { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitListener, useCubitSelector } from '@/app/domain/state/hooks';
import { AppForm, AutovalidateMode, type AppFormController } from '@/app/presentation/components/fields/AppForm';
import { AppTextField } from '@/app/presentation/components/fields/AppTextField';
import { useFieldFocusNode } from '@/app/presentation/components/fields/FieldFocusNode';
import { TextFieldController, useControllerText } from '@/app/presentation/components/fields/TextFieldController';
import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { showAppModalBottomSheet } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppHeader } from '@/app/presentation/components/kit/tiles/AppHeader';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sw } from '@/app/presentation/theme/ScreenScale';
import { AppFormatters } from '@/app/utils/AppFormatters';
import { AppValidators } from '@/app/utils/AppValidators';
import { AuthCubitToken } from '@/features/auth';
import { ProfileCubitToken, GenderTexts } from '@/features/profile';
import { UtilsAuth, authStatusChanged } from '@/features/registration/registrationModule';
import { ContactCentreSheet } from './ContactCentreSheet';
import { GenderPicker } from './GenderPicker';

/** The longest name while its field is being edited. */
export const NAME_MAX_LENGTH = 80;
export const EMAIL_NOT_CONFIRMED = 'Почта не подтверждена';

/**
 * Callbacks are tied to a mode: onContinue is used only in registration, and onConfirmEmail only
 * outside it, while the stored e-mail is unconfirmed. Leaving out onConfirmEmail hides its button.
 */
export interface AppPersonalDataFormProps {
  /** The texts, by the server's field names; owned (and disposed) by the screen. */
  controllers: Map<string, TextFieldController>;
  /** Called on every edit of the names, the date, the e-mail and on a new gender. */
  onChanged?: () => void;
  /** Registration mode: "Продолжить" calls it once every field passes. */
  onContinue?: () => void;
  /** Editing mode: "Подтвердить почту" calls it. */
  onConfirmEmail?: () => void;
  /**
   * Created by the caller, who can therefore validate the fields from a button of its own outside
   * this form.
   */
  form: AppFormController;
  /** Inset of the list on every side. */
  inset?: number;
  /**
   * Besides choosing the button, this decides whether a tap on the phone opens the contact centre
   * sheet; in registration the tap does nothing.
   */
  isRegistration?: boolean;
  /** Views of the screen above the form and below it, in the same list. */
  header?: React.ReactNode;
  footer?: React.ReactNode;
}

/**
 * The order here is the order on screen. Each key serves as the controller's key in the map and as
 * the end of the testID, and the update body is read by the same keys, so "patronimyc" must keep
 * this spelling everywhere or the field is sent as null.
 */
const nameFields = [
  { key: 'last_name', label: 'Фамилия*' },
  { key: 'first_name', label: 'Имя*' },
  { key: 'patronimyc', label: 'Отчество*' },
] as const;

/**
 * Returns the controller under the key, creating it on first use. The new one is stored in the
 * caller's map, even though this runs during render: otherwise each render would start with an
 * empty field, and neither the caller's reading nor its disposal would reach the text.
 */
function controllerOf(controllers: Map<string, TextFieldController>, key: string): TextFieldController {
  let controller = controllers.get(key);
  if (!controller) {
    controller = new TextFieldController();
    controllers.set(key, controller);
  }
  return controller;
}

/**
 * A component of its own because each name needs its own focus node and redraw, and hooks cannot
 * be called inside the form's loop over the names.
 */
function NameField({
  controller,
  label,
  testID,
  onChanged,
}: {
  controller: TextFieldController;
  label: string;
  testID: string;
  onChanged?: () => void;
}) {
  const focus = useFieldFocusNode();
  // The length limit applies only while the field has the focus.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Focus changes live in the node, not in React state, so they would not redraw the field and
  // maxLength would keep its old value. What subscribe returns serves as the effect's cleanup.
  useEffect(() => focus.subscribe(redraw), [focus]);
  return (
    <AppTextField
      testID={testID}
      controller={controller}
      focusNode={focus}
      labelText={label}
      textCapitalization="words"
      textInputAction="next"
      inputFormatters={[AppFormatters.nameFormatter]}
      validator={AppValidators.emptyValidator}
      maxLength={focus.hasFocus ? NAME_MAX_LENGTH : undefined}
      isNeedClearIcon
      onChanged={onChanged}
      onClear={onChanged}
    />
  );
}

/**
 * The personal data form of the registration and of the profile editing: the names, the birth
 * date (read-only once stored), the gender, the phone of the sign-in and the e-mail.
 */
export function AppPersonalDataForm({
  controllers,
  onChanged,
  onContinue,
  onConfirmEmail,
  form,
  inset = 20,
  isRegistration = false,
  header,
  footer,
}: AppPersonalDataFormProps) {
  const auth = useAppHolder(AuthCubitToken);
  const profile = useAppHolder(ProfileCubitToken);
  const phone = useCubitSelector(auth, (state) => state.phone ?? '');
  // Looks at the stored profile, not at the typed text, so a date being entered does not lock its
  // own field. Once a date is stored, the field turns read-only, loses its clear icon, and a tap
  // opens the contact centre sheet.
  const hasBirthdate = useCubitSelector(profile, (state) => state.profileEntity.birthdate !== '');
  // An empty stored e-mail does not count as unconfirmed, so a profile without one shows neither
  // the warning nor the confirm button. Typing a new address does not affect this until the
  // profile changes.
  const isEmailUnconfirmed = useCubitSelector(
    profile,
    (state) => state.profileEntity.email !== '' && !state.profileEntity.emailConfirmed,
  );
  useCubitListener(auth, UtilsAuth.listenAuthCubit, authStatusChanged);

  const gender = controllerOf(controllers, 'gender');
  // Subscribing to the text redraws the form when the gender changes outside the field, which is
  // read-only and filled from the picker sheet. Reading gender.text directly would leave the clear
  // icon out of date.
  const genderText = useControllerText(gender) ?? '';
  const openContactCentre = () => void showAppModalBottomSheet(<ContactCentreSheet />, { isClose: true });
  // The picker gets the very controller the field shows, so a choice needs no result passed back
  // from the sheet.
  const openGender = () => void showAppModalBottomSheet(<GenderPicker controller={gender} onChanged={onChanged} />);
  const isGenderSet = genderText !== GenderTexts.notSpecified;
  const clearGender = () => {
    // The clear icon is offered only for a chosen gender, so clearing is always a change.
    if (isGenderSet) onChanged?.();
    // Puts the "not specified" display text back instead of leaving the field blank; genderValue
    // turns it into "not_specified" when the body is built. The new text also flips the field's
    // key, so it is built again without the clear icon.
    gender.text = GenderTexts.notSpecified;
  };

  // The header and footer sit inside the same ScrollView, so they scroll with the fields. With
  // taps set to "handled", a button works on the first press while the keyboard is open. The phone
  // field has no controller, only an initial value, so its key is the phone itself: a new number
  // builds the field again and shows it.
  return (
    <AppForm controller={form}>
      <ScrollView
        contentContainerStyle={AppEdgeInsets.all(inset)}
        keyboardShouldPersistTaps="handled"
        testID="personal-data-form"
      >
        {header}
        <AppHeader text="Введите персональные данные" />
        <HBox height={16} />
        {nameFields.map(({ key, label }) => (
          <NameField
            key={key}
            testID={`personal-data-${key}`}
            controller={controllerOf(controllers, key)}
            label={label}
            onChanged={onChanged}
          />
        ))}
        <View style={styles.row}>
          <View style={styles.half}>
            <AppTextField
              testID="personal-data-birthdate"
              controller={controllerOf(controllers, 'birthdate')}
              labelText="Дата рождения"
              keyboardType="number"
              textInputAction="next"
              inputFormatters={[AppFormatters.date]}
              validator={AppValidators.dateValidatorWithEmpty}
              readOnly={hasBirthdate}
              onTap={hasBirthdate ? openContactCentre : undefined}
              isNeedClearIcon={!hasBirthdate}
              onChanged={onChanged}
              onClear={onChanged}
            />
          </View>
          <View style={{ width: sw(16) }} />
          <View style={styles.half}>
            <AppTextField
              // The field learns of a text put in from outside only when it is built: built
              // again, it offers the clear icon for a gender chosen after a clear.
              key={isGenderSet ? 'gender-set' : 'gender-unset'}
              testID="personal-data-gender"
              controller={gender}
              labelText="Пол"
              readOnly
              onTap={openGender}
              isNeedClearIcon={isGenderSet}
              onClear={clearGender}
            />
          </View>
        </View>
        <AppHeader text="Контакты" />
        <HBox height={16} />
        <AppTextField
          testID="personal-data-phone"
          initialValue={phone}
          key={phone}
          labelText="Телефон"
          readOnly
          onTap={isRegistration ? undefined : openContactCentre}
        />
        {isEmailUnconfirmed ? (
          <AppText style={[AppTextStyles.captionLargeRegular, styles.error]} testID="personal-data-email-unconfirmed">
            {EMAIL_NOT_CONFIRMED}
          </AppText>
        ) : null}
        <AppTextField
          testID="personal-data-email"
          controller={controllerOf(controllers, 'email')}
          labelText="Почта"
          keyboardType="email"
          textCapitalization="none"
          textInputAction="next"
          validator={AppValidators.emailWithoutEmptyValidator}
          autovalidateMode={AutovalidateMode.disabled}
          isNeedClearIcon
          onChanged={onChanged}
          onClear={onChanged}
        />
        {!isRegistration && isEmailUnconfirmed && onConfirmEmail
          ? AppTextButton.primary(onConfirmEmail, 'Подтвердить почту', { testID: 'personal-data-confirm-email' })
          : null}
        {isRegistration
          ? AppTextButton.primary(
              () => {
                // Validation comes first, so onContinue is not reached while a field fails. A
                // missing onContinue leaves the button only validating.
                if (form.validate()) onContinue?.();
              },
              'Продолжить',
              { testID: 'personal-data-continue' },
            )
          : null}
        {footer}
      </ScrollView>
    </AppForm>
  );
}

/**
 * Both halves share equally what the gap between them leaves: in a row 336 wide with a gap of 16,
 * each gets 160.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  error: { color: AppPalette.error, marginBottom: 8 },
});
