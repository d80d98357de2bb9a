/*
 * Lets the user type the code from an incoming call and offers other ways to get one once a wait
 * is over. Two local values steer the lower part: one swaps the countdown for the resend buttons,
 * the other counts the requests. The end of the countdown shows the buttons, and the callback
 * handed to a resend request hides them again, which mounts a fresh countdown.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppHeader } from '@/app/presentation/components/kit/tiles/AppHeader';
import { useCubitState } from '@/app/domain/state/hooks';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { EnterCodeSMSRoute } from '@/routing/AppRoutes';
import { useAppRouter } from '@/routing/AppRouterExt';
import { resendCountdownSeconds, SettingsCubitToken } from '@/features/settings';
import { AuthCubitToken } from '@/features/auth/domain/AuthCubit';
import { AuthPinInput } from './components/AuthPinInput';
import { AuthReverseTimer } from './components/AuthReverseTimer';
import { resendButtonLabelStyle } from './components/resendButtonStyle';
import { SignInFrame } from './components/SignInFrame';
import { TextWithPhone } from './components/TextWithPhone';
import { useCodeEntry } from './useCodeEntry';
import { useResendRequest } from './useResendRequest';

export const FLASH_CALL_HINT = 'Введите последние 4 цифры номера\n телефона из входящего звонка';
export const REPEAT_CALL_LABEL = 'Заказать повторный звонок';
export const SEND_BY_SMS_LABEL = 'Отправить код по смс';
/** Repeat calls are offered while the retry count is below this (it starts at 1). */
export const FLASH_CALL_RETRY_LIMIT = 3;

/**
 * The flash-call code screen: the phone rings from a number whose last four digits are the code.
 * After each countdown the user may ask for another call (twice) or switch to an SMS.
 */
export function EnterCodePhoneScreen() {
  const auth = useAppHolder(AuthCubitToken);
  // The phone may be absent here; the caption then gets an empty text.
  const state = useCubitState(auth);
  const settings = useAppHolder(SettingsCubitToken);
  const router = useAppRouter();
  // The whole result is spread into the code input, so what the hook returns must match that
  // component's props.
  const entry = useCodeEntry();
  const ask = useResendRequest();
  const [isResend, setResend] = useState(false);
  // Starting at 1 with a limit of 3, the repeat button shows at 1 and at 2, and is gone at 3 after
  // two repeat calls. The SMS button has no such limit.
  const [retry, setRetry] = useState(1);

  const repeatCall = () =>
    ask('flash_calls', () => {
      // Taking the buttons away mounts a new timer, so the wait starts over from the full number
      // of seconds.
      setResend(false);
      // Counts from the latest value, not from the one captured when the request began.
      setRetry((n) => n + 1);
    });
  const sendBySms = () =>
    ask('sms', () => {
      setResend(false);
      setRetry((n) => n + 1);
      // Replacing this screen, not pushing over it, means that going back from the SMS screen does
      // not return here. That screen keeps its own retry count from 0, so the calls made here do
      // not shorten it.
      void router.replace(new EnterCodeSMSRoute());
    });

  return (
    <SignInFrame testID="enter-code-phone-screen">
      <AppHeader text="Введите код" />
      <HBox height={20} />
      <TextWithPhone caption="Вам поступит звонок на номер" phone={state.phone ?? ''} />
      <HBox height={32} />
      <View style={AppEdgeInsets.symmetric({ horizontal: 20 })}>
        <AppText style={[AppTextStyles.bodySmallAccent, styles.centred]}>{FLASH_CALL_HINT}</AppText>
      </View>
      <HBox height={16} />
      <View style={AppEdgeInsets.symmetric({ horizontal: 20 })}>
        <AuthPinInput {...entry} />
      </View>
      <HBox height={20} />
      {isResend ? (
        <View>
          {retry < FLASH_CALL_RETRY_LIMIT ? (
            <AppTextButton
              testID="repeat-call"
              label={REPEAT_CALL_LABEL}
              labelStyle={resendButtonLabelStyle()}
              onPressed={repeatCall}
            />
          ) : null}
          <AppTextButton
            testID="send-by-sms"
            label={SEND_BY_SMS_LABEL}
            labelStyle={resendButtonLabelStyle()}
            onPressed={sendBySms}
          />
        </View>
      ) : (
        <AuthReverseTimer
          seconds={resendCountdownSeconds(settings.state)}
          caption="Позвонить повторно можно через"
          onEnd={() => setResend(true)}
        />
      )}
    </SignInFrame>
  );
}

/**
 * Centres both lines of the hint, which contains a fixed line break.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
