/*
 * Takes a phone number and two consents, asks the sign-in cubit for a code and moves on to the
 * screen that fits the answer. The typed digits and their validity live in the screen, while the
 * consents, the full phone and the request status sit in the shared cubit state, whose changes
 * redraw it. A tap stores the phone first and sends the request second.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useCubitState } from '@/app/domain/state/hooks';
import { AppTextField } from '@/app/presentation/components/fields/AppTextField';
import { useTextFieldController } from '@/app/presentation/components/fields/TextFieldController';
import { sendAnalyticsEvent } from '@/app/presentation/components/kit/analytics/sendAnalyticsEvent';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { AppOverlayProgress } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppCheckBoxWithText } from '@/app/presentation/components/kit/tiles/AppCheckBoxWithText';
import { AppHeader } from '@/app/presentation/components/kit/tiles/AppHeader';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { AppFormatters } from '@/app/utils/AppFormatters';
import { AppUtils } from '@/app/utils/AppUtils';
import { AppValidators } from '@/app/utils/AppValidators';
import { EnterCodePhoneRoute, EnterCodeSMSRoute } from '@/routing/AppRoutes';
import { useAppRouter } from '@/routing/AppRouterExt';
import { AuthCubitToken } from '@/features/auth/domain/AuthCubit';
import { AuthAnalytics } from './AuthAnalytics';
import { showAuthError } from './authCalls';
import { RulesText } from './components/RulesText';
import { SignInFrame } from './components/SignInFrame';
import { useMounted } from './useMounted';
import { exposeSignInTestHooks } from './signInTestHooks';

/**
 * Ends with an open bracket that the field text closes: "916) 123 45 67" becomes "+7 (916) 123 45
 * 67". The field only displays the prefix, so it has to be joined on again before the phone is
 * stored.
 */
export const PHONE_PREFIX = '+7 (';
export const MARKETING_CONSENT_TEXT =
  'Согласен на получение сообщений рекламного характера (Push, SMS, Электронные письма).';

// Journey builds drive the sign-in from the page (a no-op in every other build).
exposeSignInTestHooks();

/**
 * The phone entry: ten digits behind "+7 (", the two consent boxes (kept in the sign-in state,
 * so they survive leaving and restarts) and "Далее", which asks for a code and opens the code
 * screen of the method the server chose.
 */
export function AuthScreen() {
  const auth = useAppHolder(AuthCubitToken);
  const state = useCubitState(auth);
  const router = useAppRouter();
  const controller = useTextFieldController();
  // Follows the field: each edit runs the validator, and the clear icon sets it back to false by
  // itself.
  const [isValid, setValid] = useState(false);
  const mounted = useMounted();
  // A ref changes at once, without waiting for a redraw, so a second quick tap is stopped even
  // before the button shows its waiting look.
  const sending = useRef(false);

  // Does nothing on mount; the returned function runs on unmount, so an overlay indicator still
  // showing does not outlive the screen.
  useEffect(() => () => AppOverlayProgress.closeOverlayIndicator(), []);

  const setMarketing = (value: boolean) => {
    // The copy starts from the cubit's state at the moment of the tap, not from the one last
    // drawn, so a change made in between is not overwritten.
    auth.emit(auth.state.copyWith({ isAllowNotifications: value }));
    sendAnalyticsEvent(value ? AuthAnalytics.marketingChecked : AuthAnalytics.marketingUnchecked);
  };
  const setRules = (value: boolean) => {
    auth.emit(auth.state.copyWith({ isLoyaltyRulesAgreement: value }));
    sendAnalyticsEvent(value ? AuthAnalytics.rulesChecked : AuthAnalytics.rulesUnchecked);
  };

  const next = async () => {
    if (sending.current) return;
    sending.current = true;
    AppUtils.hideKeyboard();
    // registerUser takes no number, so the phone must be in the cubit before the call.
    auth.updatePhone(`${PHONE_PREFIX}${controller.text}`);
    let method: string;
    try {
      method = await auth.registerUser();
    } catch (error) {
      // Only this screen's own request: errors of the code screens above are theirs to show.
      if (mounted.current) showAuthError(error);
      return;
    } finally {
      // Runs after success and also before the return in the catch takes effect, so a failed
      // request leaves the button usable for another try.
      sending.current = false;
    }
    // The user may have left during the request; opening a code screen then would interrupt
    // whatever they went on to.
    if (!mounted.current) return;
    // Only the exact text flash_calls leads to the call screen; any other answer opens the SMS
    // one.
    void router.push(method === 'flash_calls' ? new EnterCodePhoneRoute() : new EnterCodeSMSRoute());
  };

  // The rules consent is required and the marketing one is not. While this is false the button
  // gets undefined in place of a handler.
  const canGoOn = isValid && state.isLoyaltyRulesAgreement;

  return (
    <SignInFrame testID="auth-screen">
      <AppHeader text="Введите номер телефона" />
      <HBox height={20} />
      <AppTextField
        testID="auth-phone-field"
        controller={controller}
        prefixText={PHONE_PREFIX}
        labelText="Номер телефона"
        keyboardType="number"
        textInputAction="next"
        inputFormatters={[AppFormatters.phone]}
        isNeedClearIcon
        isFilled={isValid}
        onChanged={(text) => setValid(AppValidators.isPhoneValid(text))}
        onClear={() => setValid(false)}
      />
      {AppTextButton.primary(canGoOn ? () => void next() : undefined, 'Далее', {
        isWaiting: state.asyncState.isWaiting,
        testID: 'auth-next',
      })}
      <HBox height={24} />
      <AppCheckBoxWithText
        testID="auth-marketing-box"
        value={state.isAllowNotifications}
        onChanged={setMarketing}
      >
        <AppText style={AppTextStyles.bodySmallRegular}>{MARKETING_CONSENT_TEXT}</AppText>
      </AppCheckBoxWithText>
      <HBox height={16} />
      <View>
        <AppCheckBoxWithText
          testID="auth-rules-box"
          value={state.isLoyaltyRulesAgreement}
          onChanged={setRules}
          accessibilityLabel="Я принимаю Правила участия в акции лояльности и даю согласие на обработку моих персональных данных."
        >
          <RulesText />
        </AppCheckBoxWithText>
      </View>
    </SignInFrame>
  );
}
