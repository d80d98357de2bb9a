/*
 * Checks the profile tab as a guest and as a signed-in shopper, then the sign-out that turns the
 * second view into the first. `openTab` builds the harness from its options, loads the profile and
 * enters the tab; tests then read rows by test id and follow taps through `h`, which records the
 * analytics, the route stack and the push token deletion. The tab lives inside the root page, so
 * analytics name the screen "Root" and an opened page sits directly above `RootRoute`. Sign-out
 * tests must queue the token deletion's outcome before tapping "Да".
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppAsyncField } from '@/app/domain/async/AppAsyncField';
import { appBuildDate, releaseBuildDate } from '@/app/runners/appBuildDate';
import { ProfileRoute, SelectShopRoute } from '@/routing/AppRoutes';
import { ShopSelectionType } from '@/routing/ShopSelectionType';
import { ReceiptListEntity } from '@/features/purchase_history/domain/ReceiptListEntity';
import { ShopsEntity } from '@/features/shops';
import { profile, settled } from '@/features/profile/testing/profileFixtures';
import {
  deferred,
  open,
  renderNavigator,
  setUpProfileScreens,
  settle,
  tearDownProfileScreens,
  type ProfileScreensHarness,
  type ProfileScreensOptions,
} from '@/features/profile/testing/profileScreensHarness';
import { versionText } from '@/features/profile/presentation/ProfileVersionLine';

jest.mock('@/routing/loadLogViewerScreen', () => ({
  loadLogViewerScreen: () => Promise.resolve({ default: () => null }),
}));
// The region tile has a loader of its own, and the row order test expects the tile in the list, so
// its actual module is handed over as well.
jest.mock('@/features/regions/presentation/loadChoiceRegionTile', () => ({
  loadChoiceRegionTile: async () => jest.requireActual('@/features/regions/presentation/ChoiceRegionTile'),
}));
jest.mock('@/features/profile/presentation/loadProfileScreens', () => ({
  loadProfileScreen: async () => jest.requireActual('@/features/profile/presentation/ProfileScreen'),
  loadProfileEditingScreen: async () => jest.requireActual('@/features/profile/presentation/ProfileEditingScreen'),
  loadNotificationSettingsScreen: async () => jest.requireActual('@/features/profile/presentation/NotificationSettingsScreen'),
  loadElectronicChecksScreen: async () => jest.requireActual('@/features/profile/presentation/ElectronicChecksScreen'),
}));

let h: ProfileScreensHarness;

/** The profile tab, entered as its tab, with the holders' states settled. */
async function openTab(options: ProfileScreensOptions = {}) {
  h = setUpProfileScreens(options);
  await renderNavigator(h);
  await act(() => h.profile.getUser());
  await open(h, new ProfileRoute());
}

/**
 * Collects the non-empty texts of a row in tree order and takes the second: the shop row gives its
 * title, then the shop, so index 1 is the shop. A row with a title alone gives undefined. Any text
 * placed before the title would shift the result.
 */
const subtitleOf = (id: string) => within(screen.getByTestId(id)).queryAllByText(/.+/).map((node) => node.props.children)[1];

// The build date is shared module state that the version line reads, so it is set before each
// test; the expected "от 13-02-2025" depends on it.
beforeEach(() => appBuildDate.set(releaseBuildDate));
afterEach(() => tearDownProfileScreens());

describe('the profile tab', () => {
  it('a guest sees "Профиль", the login invitation and the version line', async () => {
    await openTab({ signedIn: false });
    const guest = within(screen.getByTestId('profile-guest'));
    expect(guest.getByText('Профиль')).toBeTruthy();
    expect(guest.getByTestId('auth-widget')).toBeTruthy();
    expect(screen.getByTestId('profile-version')).toHaveTextContent('Версия: 2.5.0(120) prod от 13-02-2025');
  });

  it.each([
    ['a build date', '13-02-2025', 'Версия: 2.5.0(120) prod от 13-02-2025'],
    ['no build date: the flavour and a blank end it', '', 'Версия: 2.5.0(120) prod '],
  ])('the version line with %s', (_, buildDate, line) => {
    // Calls the function directly and compares with `toBe` because the blank after "prod" counts.
    // A rendered text match would trim it by default and could not tell the two apart.
    expect(`Версия: ${versionText({ appVersion: '2.5.0', buildNumber: '120', environment: 'prod', buildDate })}`).toBe(line);
  });

  it('a signed-in shopper sees the header, the card and the rows in their order', async () => {
    await openTab();
    expect(screen.getByTestId('profile-header-name')).toHaveTextContent('Мария Петровна');
    expect(screen.getByTestId('marelka-card-details')).toBeTruthy();
    const rows = ['profile-region-tile', 'profile-row-shop', 'profile-row-purchases', 'profile-row-receipts', 'profile-row-notifications', 'profile-row-support', 'profile-row-logout'];
    // The pattern takes the region tile together with the rows, so an added, dropped or moved
    // entry breaks the comparison.
    const order = within(screen.getByTestId('profile-scroll'))
      .getAllByTestId(/^profile-(region-tile|row-)/)
      .map((node) => node.props.testID as string);
    expect(order).toEqual(rows);
    expect(subtitleOf('profile-region-tile')).toBe('Калининград');
    expect(subtitleOf('profile-row-shop')).toBe('г. Калининград, ул. Театральная, 30');
    expect(subtitleOf('profile-row-purchases')).toBe('Нет покупок');
    expect(subtitleOf('profile-row-receipts')).toBe('Не подключены');
    // This row has no subtitle at all, which differs from an empty one.
    expect(subtitleOf('profile-row-notifications')).toBeUndefined();
    expect(screen.getByTestId('profile-row-logout')).toHaveTextContent('Выйти из аккаунта');
    expect(screen.getByTestId('profile-version')).toHaveTextContent('Версия: 2.5.0(120) prod от 13-02-2025');
  });

  // A consent still waiting has no value to show and reads as not connected, so the row never
  // claims receipts are on before that is known.
  it.each([
    ['no favourite shop', { shop: ShopsEntity.empty }, 'profile-row-shop', 'Выберите магазин'],
    ['receipts by e-mail', { sendBills: settled(true) }, 'profile-row-receipts', 'Подключены'],
    ['the receipts consent waiting', { sendBills: AppAsyncField.waiting<boolean>() }, 'profile-row-receipts', 'Не подключены'],
  ] as const)('%s: the row reads its subtitle', async (_, changes, row, subtitle) => {
    await openTab({ profile: profile(changes) });
    expect(subtitleOf(row)).toBe(subtitle);
  });

  // The header falls back from the name to the phone and then to "Неизвестно". An empty first name
  // drops the patronymic as well: the fixture's "Петровна" is not shown alone, the phone takes its
  // place.
  it.each([
    ['an empty first name shows the phone', { firstName: '' }, '+79161234567'],
    ['no name and no phone', { firstName: '', phone: '' }, 'Неизвестно'],
  ])('the header: %s', async (_, changes, header) => {
    await openTab({ profile: profile(changes) });
    expect(screen.getByTestId('profile-header-name')).toHaveTextContent(header);
  });

  it('the purchase history row names the day and month of the first loaded receipt', async () => {
    // Of the two receipts, the first, dated 2025-03-01, gives "01 марта": the day keeps its
    // leading zero and the month takes the genitive. The February one must not show.
    const receipts = ReceiptListEntity.fromResponse({
      cheques: [{ id: '1', number: '1', date: '2025-03-01T10:15:00' }, { id: '2', number: '2', date: '2025-02-11T09:00:00' }],
      available_months: [],
    });
    await openTab({ receipts });
    await settle();
    expect(subtitleOf('profile-row-purchases')).toBe('Последняя покупка: 01 марта');
  });

  it('each row reports its title, the sign-out row the kit\'s placeholder, and opens its page', async () => {
    await openTab();
    const cases = [
      ['profile-row-shop', 'Любимый магазин', 'SelectShopRoute'],
      ['profile-row-purchases', 'История покупок', 'PurchaseHistoryRoute'],
      ['profile-row-receipts', 'Электронные чеки', 'ElectronicChecksRoute'],
      ['profile-row-notifications', 'Уведомления', 'NotificationSettingsRoute'],
      ['profile-row-support', 'Служба поддержки', 'SupportRoute'],
    ] as const;
    // The rows share one mounted tab, so each round has to end back at the root; a page left open
    // would make the next two-entry stack comparison fail.
    for (const [row, title, page] of cases) {
      fireEvent.press(screen.getByTestId(row));
      await settle();
      expect(h.analytics.at(-1)).toBe(`Нажата кнопка: "${title}", на экране: "Root"`);
      expect(h.stack()).toEqual(['RootRoute', page]);
      if (page === 'SelectShopRoute') {
        // The stack gives names alone. Turning the current page back into its route shows the
        // arguments too: the choice is for the favourite shop and may be left without choosing.
        const top = h.router.routeOfPage(h.router.navigationRef.getCurrentRoute()!);
        expect(top).toEqual(new SelectShopRoute({ shopSelectionType: ShopSelectionType.favorite, isNotRequired: true }));
      }
      // `void` drops the promise of the pop so that the `act` callback stays synchronous; the
      // `settle` after it lets the navigation finish.
      act(() => void h.router.pop());
      await settle();
    }
    fireEvent.press(screen.getByTestId('profile-row-logout'));
    await settle();
    // The row is visibly titled "Выйти из аккаунта", yet reports "Нет данных". The expectation
    // fixes that text, so passing a title to the row would change the analytics.
    expect(h.analytics.at(-1)).toBe('Нажата кнопка: "Нет данных", на экране: "Root"');
    expect(within(screen.getByTestId('log-out-sheet')).getByText('Выйти из аккаунта?')).toBeTruthy();
  });

  it('the header reports its gesture and opens the editing of the current profile', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('profile-header'));
    await settle();
    expect(h.analytics.at(-1)).toBe('"Нажатие на текстовую кнопку: "Управлять аккаунтом"", на экране: "Root"');
    expect(h.stack()).toEqual(['RootRoute', 'ProfileEditingRoute']);
    const top = h.router.routeOfPage(h.router.navigationRef.getCurrentRoute()!);
    // `toBe` asks for the very object held in the state, so the editing form starts from the
    // current profile and not from an earlier copy.
    expect((top.args as { profileEntity: unknown }).profileEntity).toBe(h.profile.state.profileEntity);
  });
});

describe('signing out', () => {
  it('"Да" deletes the push token, then signs out and closes; the sheet takes no taps meanwhile', async () => {
    await openTab();
    // Holding the deletion open freezes the sign-out halfway, where its order can be seen: the
    // token request is out and the shopper is still signed in.
    const deletion = deferred<void>();
    h.deletePushToken.mockReturnValueOnce(deletion.promise);
    fireEvent.press(screen.getByTestId('profile-row-logout'));
    await settle();
    // Three taps without settling must start one deletion. "Нет" is disabled too, so the sheet
    // cannot be dismissed by it while the request runs.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('log-out-yes'));
    await settle();
    expect(screen.getByTestId('log-out-no')).toBeDisabled();
    expect(h.deletePushToken).toHaveBeenCalledTimes(1);
    expect(h.auth.state.isCompleteAuth).toBe(true);
    expect(screen.getByTestId('log-out-yes-spinner')).toBeTruthy();
    expect(screen.getByTestId('log-out-sheet')).toBeTruthy();

    await act(async () => deletion.resolve());
    await settle();
    expect(h.auth.state.isCompleteAuth).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('log-out-sheet')).toBeNull());
    // Nothing navigates here: the same tab swaps to its guest view once the sign-in is gone.
    expect(screen.getByTestId('profile-guest')).toBeTruthy();
  });

  it('signs out when the deletion fails', async () => {
    await openTab();
    // The deletion is waited for but not required: its failure must not leave the shopper unable
    // to sign out, for instance when offline.
    h.deletePushToken.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('profile-row-logout'));
    await settle();
    fireEvent.press(screen.getByTestId('log-out-yes'));
    await settle();
    expect(h.auth.state.isCompleteAuth).toBe(false);
    expect(screen.getByTestId('profile-guest')).toBeTruthy();
  });

  it('"Нет" closes the sheet and keeps the sign-in', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('profile-row-logout'));
    await settle();
    fireEvent.press(screen.getByTestId('log-out-no'));
    await settle();
    // Declining must not touch the push token either, since a shopper who stays signed in still
    // needs it.
    expect(h.deletePushToken).not.toHaveBeenCalled();
    expect(h.auth.state.isCompleteAuth).toBe(true);
  });
});
