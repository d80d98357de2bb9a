import React, { useState } from 'react';
import { View } from 'react-native';

import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { AppHeader } from '@/app/presentation/components/kit/tiles/AppHeader';
import { useCubitState } from '@/app/domain/state/hooks';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { resendCountdownSeconds, SettingsCubitToken } from '@/features/settings';
import { AuthCubitToken } from '@/features/auth/domain/AuthCubit';
import { AuthPinInput } from './components/AuthPinInput';
import { AuthReverseTimer } from './components/AuthReverseTimer';
import { HotlinePart } from './components/HotlinePart';
import { resendButtonLabelStyle } from './components/resendButtonStyle';
import { SignInFrame } from './components/SignInFrame';
import { TextWithPhone } from './components/TextWithPhone';
import { useCodeEntry } from './useCodeEntry';
import { useResendRequest } from './useResendRequest';

export const RESEND_SMS_LABEL = 'Отправить код повторно';
/** The resend part shows while the retry count is below this; from it on, the hotline. */
export const SMS_RETRY_LIMIT = 3;

/**
 * The SMS code screen. The code may arrive by itself (the input reads the message). Both the end
 * of a countdown and a resend count as a retry: after one resend and the next countdown the
 * resend goes for good and the support line is offered.
 */
export function EnterCodeSMSScreen() {
  const auth = useAppHolder(AuthCubitToken);
  const state = useCubitState(auth);
  const settings = useAppHolder(SettingsCubitToken);
  const entry = useCodeEntry();
  const ask = useResendRequest();
  const [isResend, setResend] = useState(false);
  const [retry, setRetry] = useState(0);

  const resend = () =>
    ask('sms', () => {
      setResend(false);
      setRetry((n) => n + 1);
    });

  return (
    <SignInFrame testID="enter-code-sms-screen">
      <AppHeader text="Введите код из смс" />
      <HBox height={20} />
      <TextWithPhone caption="Мы отправили код на номер" phone={state.phone ?? ''} />
      <HBox height={32} />
      <View style={AppEdgeInsets.symmetric({ horizontal: 20 })}>
        <AuthPinInput {...entry} />
      </View>
      {retry < SMS_RETRY_LIMIT ? (
        isResend ? (
          <View style={AppEdgeInsets.only({ top: 4 })}>
            <AppTextButton
              testID="resend-sms"
              label={RESEND_SMS_LABEL}
              labelStyle={resendButtonLabelStyle()}
              onPressed={resend}
            />
          </View>
        ) : (
          <View style={AppEdgeInsets.only({ top: 20 })}>
            <AuthReverseTimer
              seconds={resendCountdownSeconds(settings.state)}
              caption="Отправить повторно можно через"
              onEnd={() => {
                setRetry((n) => n + 1);
                setResend(true);
              }}
            />
          </View>
        )
      ) : null}
      {retry >= SMS_RETRY_LIMIT ? <HotlinePart /> : null}
    </SignInFrame>
  );
}
