/*
 * Mounts the navigator over a mocked repository and drives the notification consents and the
 * electronic receipts consent as a shopper would. Tests enter through `openScreen`, which fills
 * the shared `h`; the row helpers then read the rendered tree by test id, while `h` gives the
 * repository calls, the analytics and the route stack. A special reply has to be queued on
 * `h.repo` after `openScreen`, which creates the harness, and before the toggle that uses it up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppAsyncField } from '@/app/domain/async/AppAsyncField';
import { topSnackbarController } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { ElectronicChecksRoute, NotificationSettingsRoute, type AnyAppRoute } from '@/routing/AppRoutes';
import { profile, settled } from '@/features/profile/testing/profileFixtures';
import {
  deferred,
  open,
  renderNavigator,
  serverError,
  setUpProfileScreens,
  settle,
  snackbarMessage,
  tearDownProfileScreens,
  type ProfileScreensHarness,
} from '@/features/profile/testing/profileScreensHarness';
import type { ProfileEntity } from '@/features/profile/domain/ProfileEntity';

jest.mock('@/routing/loadLogViewerScreen', () => ({
  loadLogViewerScreen: () => Promise.resolve({ default: () => null }),
}));
// The real loaders go through a dynamic `import()` of the shared chunk. Here the actual screen
// modules are handed over whole, so the screens under test are real, and a lazy consumer takes
// their `default` export.
jest.mock('@/features/profile/presentation/loadProfileScreens', () => ({
  loadProfileScreen: async () => jest.requireActual('@/features/profile/presentation/ProfileScreen'),
  loadProfileEditingScreen: async () => jest.requireActual('@/features/profile/presentation/ProfileEditingScreen'),
  loadNotificationSettingsScreen: async () => jest.requireActual('@/features/profile/presentation/NotificationSettingsScreen'),
  loadElectronicChecksScreen: async () => jest.requireActual('@/features/profile/presentation/ElectronicChecksScreen'),
}));

let h: ProfileScreensHarness;
/** Texts compared as written: line breaks and blanks count. */
const asWritten = { normalizer: (text: string) => text };

/**
 * The profile is fetched before the route is pushed, so the screen opens on loaded values rather
 * than on a waiting state. `h` is replaced on every call, so expectations must read it afterwards.
 */
async function openScreen(route: AnyAppRoute, start: ProfileEntity = profile()) {
  h = setUpProfileScreens({ profile: start });
  await renderNavigator(h);
  await act(() => h.profile.getUser());
  await open(h, route);
}

/**
 * The `queryBy` form gives null instead of throwing, which the tests need because a waiting row
 * swaps its switch for a spinner.
 */
const switchOf = (id: string) => screen.queryByTestId(`${id}-switch`);
const spinnerOf = (id: string) => screen.queryByTestId(`${id}-loading`);
async function toggle(id: string, value: boolean) {
  fireEvent(screen.getByTestId(`${id}-switch`), 'valueChange', value);
  await settle();
}

afterEach(() => tearDownProfileScreens());

describe('the notification consents', () => {
  // The fixture's consents: push on, SMS on, e-mail off.
  it('show the profile\'s values in their order', async () => {
    await openScreen(new NotificationSettingsRoute());
    // The anchored pattern leaves out the `-loading` spinners, and matches come in tree order, so
    // one comparison covers the number of switches, their order and their values.
    expect(screen.getAllByTestId(/^consent-[a-z]+-switch$/).map((node) => [node.props.accessibilityLabel, node.props.value])).toEqual([
      ['Push-уведомления', true],
      ['SMS-уведомления', true],
      ['Уведомления на почту', false],
    ]);
  });

  it('a toggle sends its event and waits in its row only; the reply brings the server\'s values', async () => {
    await openScreen(new NotificationSettingsRoute());
    const reply = deferred<ProfileEntity>();
    // The reply is held open so that the waiting state can be looked at before the server answers.
    h.repo.updateUser.mockReturnValueOnce(reply.promise);
    await toggle('consent-sms', false);
    expect(h.analytics.at(-1)).toBe(
      'Переключатель "SMS-уведомления": перешел в состояние "выключен", на экране: "NotificationSettings"',
    );
    // One argument carries both sides: the raw `send_sms` with the requested false, and the
    // profile's own `sendSms` still at the earlier true.
    expect(h.repo.updateUser.mock.calls[0]?.[0]).toMatchObject({ send_sms: false, sendSms: { value: true } });
    expect(spinnerOf('consent-sms')).toBeTruthy();
    expect(switchOf('consent-sms')).toBeNull();
    expect(switchOf('consent-push')).toBeTruthy();
    expect(switchOf('consent-email')).toBeTruthy();

    // The reply turns push off and e-mail on although SMS was the switch touched. All three rows
    // must follow it, which shows that the server's profile replaces the shown values and not just
    // the toggled one.
    await act(async () =>
      reply.resolve(profile({ sendSms: settled(false), sendMarketingPushNotifications: settled(false), sendEmail: settled(true) })),
    );
    await settle();
    expect(spinnerOf('consent-sms')).toBeNull();
    expect([switchOf('consent-push'), switchOf('consent-sms'), switchOf('consent-email')].map((node) => node?.props.value)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('a failed save gives the switch its earlier value back and shows the error', async () => {
    await openScreen(new NotificationSettingsRoute());
    // E-mail starts off, is switched on, and must read false again once the rejection has been
    // handled.
    h.repo.updateUser.mockRejectedValueOnce(serverError('Сервис недоступен'));
    await toggle('consent-email', true);
    expect(switchOf('consent-email')?.props.value).toBe(false);
    expect(snackbarMessage()).toBe('Сервис недоступен');
  });
});

describe('the electronic receipts', () => {
  const explanation = () => screen.getByTestId('electronic-checks-explanation');

  it('with the consent on and an e-mail: the e-mail named with a blank on each side, and "Изменить почту"', async () => {
    await openScreen(new ElectronicChecksRoute(), profile({ sendBills: settled(true) }));
    expect(screen.getByText('Подключены')).toBeTruthy();
    // Without `asWritten` the default normalizer would fold the two blanks after the e-mail into
    // one. The sentence has one blank at that place when no e-mail is named; the padded e-mail
    // brings its own.
    expect(explanation()).toHaveTextContent(
      'Бумажные чеки не будут выдаваться на кассе, вместо этого мы отправим их на вашу почту maria@example.test  в электронном виде.',
      asWritten,
    );
    fireEvent.press(screen.getByTestId('electronic-checks-change-email'));
    await settle();
    expect(h.stack()).toEqual(['RootRoute', 'ElectronicChecksRoute', 'ProfileEditingRoute']);
  });

  it('with the consent off: no button; toggling sends only "send_bills"', async () => {
    await openScreen(new ElectronicChecksRoute());
    expect(screen.getByText('Не подключены')).toBeTruthy();
    expect(screen.queryByTestId('electronic-checks-change-email')).toBeNull();
    await toggle('consent-bills', true);
    // The match is exact here: unlike the SMS toggle above, no profile fields travel with the raw
    // key.
    expect(h.repo.updateUser).toHaveBeenLastCalledWith({ send_bills: true });
  });

  it('without an e-mail: the warning, the editing screen, nothing sent, the consent unchanged', async () => {
    await openScreen(new ElectronicChecksRoute(), profile({ email: '', sendBills: settled(false) }));
    expect(explanation()).toHaveTextContent(
      'Бумажные чеки не будут выдаваться на кассе, вместо этого мы отправим их на вашу почту в электронном виде.',
      asWritten,
    );
    // Counted once the screen is open, so the later comparison covers the toggle alone.
    const sentBefore = h.repo.updateUser.mock.calls.length;
    await toggle('consent-bills', true);
    expect(topSnackbarController.current).toMatchObject({
      message: 'Привяжите почту к вашему аккаунту, чтобы получать электронные чеки!',
      type: 'warning',
    });
    expect(h.stack()).toEqual(['RootRoute', 'ElectronicChecksRoute', 'ProfileEditingRoute']);
    expect(h.repo.updateUser.mock.calls.length).toBe(sentBefore);
    // Comparing the whole field, not just its value, also rules out a consent left waiting or
    // failed.
    expect(h.profile.state.profileEntity.sendBills).toEqual(AppAsyncField.data(false));
  });
});
