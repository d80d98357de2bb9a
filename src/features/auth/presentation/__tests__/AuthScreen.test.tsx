/*
 * Drives the rendered phone screen by typing a number and pressing its boxes, links and button,
 * then checks what reaches the harness: the sign-in state, the mocked requests, the analytics list
 * and the router calls. A fresh harness is put in `h` before each test, and the helpers look
 * elements up at call time, so they work only after a render. Replies and refusals are queued on
 * the mocks before the action that uses them, and `settle` is awaited before an asynchronous
 * outcome is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DocumentsOpenerToken } from '@/app/utils/DocumentsOpener';
import { locator } from '@/libs/locator/ServiceLocator';
import type { AuthReply } from '@/features/auth/domain/IAuthRepo';
import { AuthAnalytics } from '@/features/auth/presentation/AuthAnalytics';
import { AuthScreen } from '@/features/auth/presentation/AuthScreen';
import { renderWithOverlay, serverError, settle, setUpSignIn, snackbarMessage, tearDownSignIn, type SignInHarness } from '@/features/auth/testing/signInHarness';

let h: SignInHarness;
beforeEach(() => {
  h = setUpSignIn();
});
afterEach(tearDownSignIn);

const next = () => screen.getByTestId('auth-next');
/**
 * The disabled flag is looked for in both forms the button may report it in. Only an explicit true
 * counts, so a button with neither prop reads as enabled.
 */
const isEnabled = () => next().props.accessibilityState?.disabled !== true && next().props['aria-disabled'] !== true;
const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('auth-phone-field'), text);
const tick = (id: 'auth-rules-box' | 'auth-marketing-box') => fireEvent.press(screen.getByTestId(id));

describe('AuthScreen', () => {
  it('enables "Далее" only for ten digits with the rules accepted; the marketing box has no say', () => {
    renderWithOverlay(<AuthScreen />);
    expect(isEnabled()).toBe(false);
    // Nine digits, one short: with the rules accepted below, the phone alone keeps the button off.
    typePhone('916123456');
    tick('auth-rules-box');
    expect(isEnabled()).toBe(false);
    typePhone('9161234567');
    // The value starts after the opening bracket, so 9161234567 reads "916) 123 45 67" here and
    // "+7 (916) 123 45 67" in the saved state.
    expect(screen.getByTestId('auth-phone-field').props.value).toBe('916) 123 45 67');
    expect(isEnabled()).toBe(true);
    tick('auth-marketing-box');
    expect(isEnabled()).toBe(true);
    tick('auth-rules-box');
    expect(isEnabled()).toBe(false);
    // The rules are accepted again so that the cleared phone is the only thing left to disable the
    // button.
    tick('auth-rules-box');
    fireEvent.press(screen.getByTestId('auth-phone-field-clear'));
    expect(isEnabled()).toBe(false);
  });

  it('keeps the consent boxes in the sign-in state and reports each change', () => {
    const { unmount } = renderWithOverlay(<AuthScreen />);
    tick('auth-marketing-box');
    tick('auth-rules-box');
    tick('auth-marketing-box');
    // `toEqual` fixes the order and also fails on an extra event. The marketing box, pressed first
    // and third, ends unticked.
    expect(h.analytics).toEqual([
      AuthAnalytics.marketingChecked,
      AuthAnalytics.rulesChecked,
      AuthAnalytics.marketingUnchecked,
    ]);
    expect(h.auth.state).toMatchObject({ isAllowNotifications: false, isLoyaltyRulesAgreement: true });
    // `h` outlives the unmount, so a tick seen after the second render must come from the sign-in
    // state and not from the component.
    unmount();
    // Back on the screen later: the box is still ticked.
    renderWithOverlay(<AuthScreen />);
    const box = screen.getByTestId('auth-rules-box').props;
    expect(box.accessibilityState?.checked ?? box['aria-checked']).toBe(true);
  });

  // Only a missing method and "flash_calls" lead to the call screen; "voice" stands for a value
  // the app has no case for and falls to the SMS screen.
  it.each([
    { answer: 'no method', reply: {}, route: 'EnterCodePhoneRoute' },
    { answer: '"flash_calls"', reply: { auth_method: 'flash_calls' }, route: 'EnterCodePhoneRoute' },
    { answer: '"sms"', reply: { auth_method: 'sms' }, route: 'EnterCodeSMSRoute' },
    { answer: 'any other method', reply: { auth_method: 'voice' }, route: 'EnterCodeSMSRoute' },
  ])('"Далее" saves the phone, asks for a code and, for $answer, opens $route', async ({ reply, route }) => {
    h.registerUser.mockResolvedValueOnce(reply);
    renderWithOverlay(<AuthScreen />);
    typePhone('9161234567');
    tick('auth-rules-box');
    fireEvent.press(next());
    await settle();
    expect(h.auth.state.phone).toBe('+7 (916) 123 45 67');
    expect(h.registerUser).toHaveBeenCalledTimes(1);
    // The request carries the number without its mask, and a null method: which code screen opens
    // depends on the reply.
    expect(h.registerUser.mock.calls[0]![0]).toMatchObject({ phone: '+79161234567', authMethod: null, loyaltyRulesAgreement: true });
    expect(h.router.routes(h.router.push)).toEqual([route]);
    expect(h.analytics).toContain('Нажата кнопка: "Далее", на экране: "Auth"');
  });

  it('a failed request shows its message, opens nothing and lets the user press again', async () => {
    // Only the first request is refused. The second press gets the harness's default reply, which
    // opens the call screen.
    h.registerUser.mockRejectedValueOnce(serverError('Код на этот номер уже был отправлен. Попробуйте позднее'));
    renderWithOverlay(<AuthScreen />);
    typePhone('9161234567');
    tick('auth-rules-box');
    fireEvent.press(next());
    await settle();
    expect(snackbarMessage()).toBe('Код на этот номер уже был отправлен. Попробуйте позднее');
    expect(h.router.push).not.toHaveBeenCalled();
    expect(isEnabled()).toBe(true);
    fireEvent.press(next());
    await settle();
    expect(h.router.routes(h.router.push)).toEqual(['EnterCodePhoneRoute']);
  });

  it('ignores a second tap while its request runs', async () => {
    // Holds the promise's `resolve`, so the test decides when the reply arrives and both taps land
    // while the request is still pending.
    let answer: (reply: AuthReply) => void = () => undefined;
    h.registerUser.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderWithOverlay(<AuthScreen />);
    typePhone('9161234567');
    tick('auth-rules-box');
    fireEvent.press(next());
    fireEvent.press(next());
    await settle();
    await act(async () => answer({}));
    await settle();
    expect(h.registerUser).toHaveBeenCalledTimes(1);
    expect(h.router.push).toHaveBeenCalledTimes(1);
  });

  it('does not show the errors of requests made by the code screens above it', async () => {
    renderWithOverlay(<AuthScreen />);
    // The failing call goes straight to `h.auth`, as if from another screen. Its rejection is
    // swallowed here, but the shared state still records the error, so the missing snackbar shows
    // that this screen does not react to that state.
    h.confirmCode.mockRejectedValueOnce(serverError('Неверный код подтверждения'));
    await act(async () => {
      await h.auth.confirmCode('1111').catch(() => undefined);
    });
    expect(h.auth.state.asyncState.isError).toBe(true);
    expect(snackbarMessage()).toBeUndefined();
  });

  it('a rule link reports its text, then opens its document', () => {
    const opened: string[] = [];
    locator.registerSingleton(DocumentsOpenerToken, () => (type) => {
      opened.push(`${type} after ${h.analytics.length} event(s)`);
    });
    renderWithOverlay(<AuthScreen />);
    act(() => {
      screen.getByTestId('rules-link-privacy').props.onResponderGrant();
    });
    return settle().then(() => {
      expect(h.analytics).toEqual([AuthAnalytics.privacyLink]);
      expect(opened).toEqual(['privacy after 1 event(s)']);
    });
  });
});
