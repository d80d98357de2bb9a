/*
 * Takes the two code screens through their countdowns, resend actions and code input on fake
 * timers, so a minute's wait passes at once. Setup builds the harness in `h` and saves a phone
 * before anything is rendered; `loadSettings` replaces that harness with one that has a chosen
 * delay, so it must also come before the render. The resend rules differ by screen and have a
 * block each, while code entry is run against both screens through `describe.each`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppEvents } from '@/app/analytics/AppEvents';
import { AuthAnalytics } from '@/features/auth/presentation/AuthAnalytics';
import { WRONG_CODE_TEXT } from '@/features/auth/presentation/components/AuthPinInput';
import { EnterCodePhoneScreen } from '@/features/auth/presentation/EnterCodePhoneScreen';
import { EnterCodeSMSScreen } from '@/features/auth/presentation/EnterCodeSMSScreen';
import { renderWithOverlay, serverError, settle, setUpSignIn, snackbarMessage, tearDownSignIn, type SignInHarness } from '@/features/auth/testing/signInHarness';

let h: SignInHarness;
beforeEach(() => {
  // Fake timers come first, so that timers started by the harness or a screen run on the fake
  // clock.
  jest.useFakeTimers();
  h = setUpSignIn({ screen: 'EnterCodePhoneRoute' });
  // No phone screen runs in these tests, so the number it would have saved is put into the state
  // by hand.
  h.auth.updatePhone('+7 (916) 123 45 67');
});
// The harness is torn down while the fake clock is still in place; real timers return last.
afterEach(() => {
  tearDownSignIn();
  jest.useRealTimers();
});

const screens = [
  { name: 'flash-call', Screen: EnterCodePhoneScreen },
  { name: 'SMS', Screen: EnterCodeSMSScreen },
];

const time = () => screen.getByTestId('auth-reverse-timer-time').props.children as string;
const pin = () => screen.getByTestId('auth-pin-input');
const typeCode = (code: string) => fireEvent.changeText(pin(), code);
/**
 * Lists the method asked for by each request in call order, which checks both the number of
 * requests and their kind.
 */
const methods = () => h.registerUser.mock.calls.map(([request]) => request.authMethod);
/** Runs the countdown to its end (and the requests that follow). */
const endCountdown = () => settle(61_000);

/**
 * The timer takes its starting value when first shown, so the settings must be loaded before the
 * screen is rendered.
 */
async function loadSettings(delayBeforeSms: number) {
  h = setUpSignIn({ screen: 'EnterCodePhoneRoute', delayBeforeSms });
  h.auth.updatePhone('+7 (916) 123 45 67');
  await h.settings.fetchSettings();
}

describe('resend countdown', () => {
  it('starts at 01:01 without settings and at the loaded delay with them, and counts down', async () => {
    renderWithOverlay(<EnterCodePhoneScreen />);
    expect(time()).toBe('01:01');
    await settle(1000);
    expect(time()).toBe('01:00');
    // A mounted timer keeps the start it was given, so the loaded delay can be seen only on a new
    // mount.
    screen.unmount();

    await loadSettings(60);
    renderWithOverlay(<EnterCodePhoneScreen />);
    expect(time()).toBe('01:00');
  });

  // With zero seconds the timer calls `onEnd` from its first effect, so no time has to pass before
  // the actions appear.
  it('with a delay of 0 offers the resend actions at once', async () => {
    await loadSettings(0);
    renderWithOverlay(<EnterCodePhoneScreen />);
    await settle();
    expect(screen.getByTestId('repeat-call')).toBeTruthy();
    expect(screen.getByTestId('send-by-sms')).toBeTruthy();
  });
});

describe('flash-call screen', () => {
  it('shows the phone and, after each countdown, a repeat call twice; then only the switch to SMS', async () => {
    renderWithOverlay(<EnterCodePhoneScreen />);
    expect(screen.getByTestId('code-phone').props.children).toBe('+7 (916) 123 45 67');
    // One round is a full countdown, a press, and a new countdown from 01:01 with the button gone.
    // Two rounds use up the repeat calls, so the third countdown leaves only the SMS switch.
    for (let call = 0; call < 2; call++) {
      await endCountdown();
      fireEvent.press(screen.getByTestId('repeat-call'));
      await settle();
      expect(screen.queryByTestId('repeat-call')).toBeNull();
      expect(time()).toBe('01:01');
    }
    await endCountdown();
    expect(screen.queryByTestId('repeat-call')).toBeNull();
    expect(screen.getByTestId('send-by-sms')).toBeTruthy();
    expect(methods()).toEqual(['flash_calls', 'flash_calls']);
    expect(h.analytics).toContain('Нажата кнопка: "Заказать повторный звонок", на экране: "EnterCodePhone"');
  });

  it('a failed repeat call shows its message and still counts as a retry', async () => {
    // Refuses every request, not just one: both repeat calls fail, yet the third countdown no
    // longer offers another.
    h.registerUser.mockRejectedValue(serverError('Код на этот номер уже был отправлен. Попробуйте позднее'));
    renderWithOverlay(<EnterCodePhoneScreen />);
    for (let call = 0; call < 2; call++) {
      await endCountdown();
      fireEvent.press(screen.getByTestId('repeat-call'));
      await settle();
    }
    expect(snackbarMessage()).toBe('Код на этот номер уже был отправлен. Попробуйте позднее');
    await endCountdown();
    expect(screen.queryByTestId('repeat-call')).toBeNull();
  });

  it('"Отправить код по смс" asks for an SMS and puts the SMS screen in its place, even after a failure', async () => {
    h.registerUser.mockRejectedValueOnce(new Error('offline'));
    renderWithOverlay(<EnterCodePhoneScreen />);
    await endCountdown();
    // Two presses in a row must give one request and one replacement, so the second is ignored
    // while the first is running.
    fireEvent.press(screen.getByTestId('send-by-sms'));
    fireEvent.press(screen.getByTestId('send-by-sms'));
    await settle();
    expect(methods()).toEqual(['sms']);
    expect(h.router.routes(h.router.replace)).toEqual(['EnterCodeSMSRoute']);
    expect(h.router.push).not.toHaveBeenCalled();
  });
});

describe('SMS screen', () => {
  it('offers one resend after the first countdown and the hotline after the second', async () => {
    // The harness was set up on the call screen's route; the hotline event at the end must name
    // the SMS screen instead.
    AppEvents.setRouteNameSource(() => 'EnterCodeSMSRoute');
    renderWithOverlay(<EnterCodeSMSScreen />);
    expect(screen.queryByTestId('hotline-part')).toBeNull();
    await endCountdown();
    fireEvent.press(screen.getByTestId('resend-sms'));
    await settle();
    expect(methods()).toEqual(['sms']);
    expect(time()).toBe('01:01');
    expect(screen.queryByTestId('hotline-part')).toBeNull();
    // The single resend is spent, so this countdown ends with the hotline in place of both the
    // timer and the resend button.
    await endCountdown();
    expect(screen.getByTestId('hotline-part')).toBeTruthy();
    expect(screen.queryByTestId('resend-sms')).toBeNull();
    expect(screen.queryByTestId('auth-reverse-timer')).toBeNull();

    fireEvent.press(screen.getByTestId('hotline-call'));
    await settle();
    expect(h.launcher.launched).toEqual(['tel:88001234567']);
    expect(h.analytics).toContain(`"${AuthAnalytics.callUs}", на экране: "EnterCodeSMS"`);
  });
});

describe.each(screens)('code entry on the $name screen', ({ Screen }) => {
  it('sends the four digits typed and, once accepted, hands over to the end of the registration', async () => {
    renderWithOverlay(<Screen />);
    // Two digits are only a change; the code is sent when its length reaches `PIN_LENGTH`, which
    // is 4.
    typeCode('25');
    expect(h.confirmCode).not.toHaveBeenCalled();
    typeCode('2580');
    await settle(20);
    expect(h.confirmCode).toHaveBeenCalledTimes(1);
    // Only the first two arguments are compared: the code, and the saved phone stripped of its
    // mask.
    expect(h.confirmCode.mock.calls[0]!.slice(0, 2)).toEqual(['2580', '+79161234567']);
    // The end of the registration takes over from here.
    expect(h.completeRegistration).toHaveBeenCalledTimes(1);
  });

  it('a refused code empties the input, marks it wrong with the server message, and the next digit clears the mark', async () => {
    h.confirmCode.mockRejectedValueOnce(serverError('Неверный код подтверждения'));
    renderWithOverlay(<Screen />);
    typeCode('1111');
    await settle();
    // The input skips a text equal to the one it holds, so emptying it lets the same four digits
    // be entered and sent again.
    expect(pin().props.value).toBe('');
    expect(screen.getByText(WRONG_CODE_TEXT)).toBeTruthy();
    expect(snackbarMessage()).toBe('Неверный код подтверждения');
    expect(h.completeRegistration).not.toHaveBeenCalled();
    typeCode('2');
    expect(screen.queryByText(WRONG_CODE_TEXT)).toBeNull();
  });

  it('takes the code from an incoming message and sends it without a tap', async () => {
    renderWithOverlay(<Screen />);
    expect(h.sms.listeningCount).toBe(1);
    act(() => {
      // A code from a message goes through the same `apply` as typed digits, so it fills the boxes
      // and completes the entry by itself.
      h.sms.deliver('Код для входа: 2580. Никому его не сообщайте');
    });
    await settle(20);
    expect(pin().props.value).toBe('2580');
    expect(h.confirmCode.mock.calls.map(([code]) => code)).toEqual(['2580']);
  });

  it('ignores a message whose code is not four digits, and stops listening when it goes', async () => {
    const { unmount } = renderWithOverlay(<Screen />);
    act(() => {
      // The input checks the length before calling `apply`, which would otherwise cut 123456 to
      // 1234 and send that.
      h.sms.deliver('Ваш код 123456');
    });
    await settle();
    expect(pin().props.value).toBe('');
    expect(h.confirmCode).not.toHaveBeenCalled();
    unmount();
    expect(h.sms.listeningCount).toBe(0);
  });
});
