/*
 * Checks the helpers that combine the profile with the guest's choices, shorten a receipt date,
 * fill the editing form and report errors. Region and shop are looked up in the profile first and
 * in the auth state second. Most of these cases pass both states in directly; one leaves them out
 * and so goes through the app-wide holders in the locator. The remaining helpers depend only on
 * their arguments.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import { AppError } from '@/app/domain/errors/AppError';
import type { TextFieldController } from '@/app/presentation/components/fields/TextFieldController';
import { locator } from '@/libs/locator/ServiceLocator';
import { AuthCubitToken, AuthState } from '@/features/auth';
import { configureDependencies } from '@/di/configureDependencies';
import { RegionEntity } from '@/features/regions';
import { ShopsEntity } from '@/features/shops';
import { favouriteShop, kaliningrad, moscow, profile } from '@/features/profile/testing/profileFixtures';
import { ProfileCubitToken } from '@/features/profile/domain/ProfileCubit';
import { ProfileState } from '@/features/profile/domain/ProfileState';
import { ProfileUtils } from '@/features/profile/domain/ProfileUtils';

/**
 * The guest has shop 12 in Moscow (region 1) and the profile has shop 7 in Kaliningrad (region 2),
 * so the ids tell the source apart.
 */
const guestShop = new ShopsEntity({ ...favouriteShop, id: 12, region: moscow });
const signedIn = ProfileState.initial.copyWith({ profileEntity: profile() });
const guest = AuthState.initial.copyWith({ selectedRegion: moscow, selectedShop: guestShop });

describe('ProfileUtils current region and shop', () => {
  // A region or shop with id 0 in the profile counts as not chosen, so the last row gives the
  // guest's 1 and 12. When neither side has a choice, the region is 0 but the shop is undefined.
  it.each([
    ['the profile', signedIn, guest, 2, 7],
    ['the guest choices without a profile', ProfileState.initial, guest, 1, 12],
    ['nothing at all', ProfileState.initial, AuthState.initial, 0, undefined],
    [
      'the guest choices when the profile has no shop and no region',
      ProfileState.initial.copyWith({ profileEntity: profile({ shop: ShopsEntity.empty, region: RegionEntity.empty }) }),
      guest,
      1,
      12,
    ],
  ])('come from %s', (_name, profileState, auth, regionId, shopId) => {
    expect(ProfileUtils.getCurrentRegionId({ profile: profileState, auth })).toBe(regionId);
    expect(ProfileUtils.getCurrentShopId({ profile: profileState, auth })).toBe(shopId);
  });

  it('the buffet region is the pick-up shop region, else the current region', () => {
    const withBuffet = signedIn.copyWith({ buffetMenuShop: () => guestShop });
    // The buffet shop's region 1 wins over the profile's region 2, which is used in the next line
    // once there is no buffet shop.
    expect(ProfileUtils.getBuffetShopsRegionId({ profile: withBuffet, auth: AuthState.initial })).toBe(1);
    expect(ProfileUtils.getBuffetShopsRegionId({ profile: signedIn, auth: guest })).toBe(2);
    expect(ProfileUtils.getBuffetShopsRegionId({ profile: ProfileState.initial, auth: AuthState.initial })).toBe(0);
  });

  it('reads the app-wide holders of the set-up when no states are given', async () => {
    // The set-up has to finish before the first lookup, since the calls below take their states
    // from the registered holders.
    await configureDependencies('dev');
    expect(ProfileUtils.getCurrentRegionId()).toBe(0);
    locator.get(AuthCubitToken).setRegion(moscow);
    expect(ProfileUtils.getCurrentRegionId()).toBe(moscow.id);
    expect(ProfileUtils.getBuffetShopsRegionId()).toBe(moscow.id);
    // From here the two lookups part: the buffet region follows the pick-up shop to Kaliningrad
    // instead of the guest's Moscow.
    locator.get(ProfileCubitToken).setBuffetMenuShop(new ShopsEntity({ ...favouriteShop, region: kaliningrad }));
    expect(ProfileUtils.getBuffetShopsRegionId()).toBe(kaliningrad.id);
    // Comes last because the expectations above still read the holders.
    locator.reset('prod');
  });
});

describe('ProfileUtils.getLastReceiptDate', () => {
  // The day keeps its leading zero, the month becomes its Russian name in the genitive, and year
  // and time are dropped. The rows cover all twelve months, a leap day, and a date without a time.
  it.each([
    ['01.03.2025 в 10:15', '01 марта'],
    ['31.12.2024 в 23:59', '31 декабря'],
    ['15.05.2024 в 08:00', '15 мая'],
    ['03.01.2024 в 12:00', '03 января'],
    ['29.02.2024 в 12:00', '29 февраля'],
    ['10.04.2024 в 12:00', '10 апреля'],
    ['21.06.2024 в 12:00', '21 июня'],
    ['07.07.2024 в 12:00', '07 июля'],
    ['12.08.2024 в 12:00', '12 августа'],
    ['01.09.2024 в 12:00', '01 сентября'],
    ['05.10.2024 в 12:00', '05 октября'],
    ['30.11.2024 в 12:00', '30 ноября'],
    ['05.03.2024', '05 марта'],
  ])('%p gives %p', (text, expected) => {
    expect(ProfileUtils.getLastReceiptDate(text)).toBe(expected);
  });

  // The day must exist in its month. A JavaScript `Date` would roll 31.02.2024 over to 2 March, so
  // parsing alone is not enough to refuse it. A bad text gives '' and does not throw.
  it.each([
    ['empty', ''],
    ['short', '01.03.20'],
    ['of letters', 'ab.cd.efgh в 10:15'],
    ['of a day past the month', '31.02.2024 в 10:15'],
    ['of a 29 February outside a leap year', '29.02.2023 в 10:15'],
    ['of month 13', '01.13.2024 в 10:15'],
    ['of day 0', '00.03.2024 в 10:15'],
  ])('a text that is %s gives ""', (_name, text) => {
    expect(ProfileUtils.getLastReceiptDate(text)).toBe('');
  });
});

describe('ProfileUtils form helpers', () => {
  // Texts other than the two known genders, the empty one included, show as 'Не указан', so the
  // field is not left blank.
  it.each([
    ['male', 'Мужской'],
    ['female', 'Женский'],
    ['not_specified', 'Не указан'],
    ['', 'Не указан'],
  ])('initControllers fills the seven fields; gender %p shows %p', (gender, shown) => {
    const controllers = new Map<string, TextFieldController>();
    ProfileUtils.initControllers(controllers, profile({ gender }));
    // A `Map` lists its keys in insertion order, so this fixes the order of filling too. The keys
    // are snake_case, unlike the entity's members.
    expect([...controllers.keys()]).toEqual(['last_name', 'first_name', 'patronimyc', 'birthdate', 'gender', 'phone', 'email']);
    expect(controllers.get('gender')?.text).toBe(shown);
    expect(controllers.get('first_name')?.text).toBe('Мария');
    expect(controllers.get('email')?.text).toBe('maria@example.test');
  });

  // The first call has no error and must show nothing. An `AppError` gives its bare message, while
  // another error is shown with its type, as in 'TypeError: x'.
  it('checkErrors shows the message of the state error only', () => {
    const shown: string[] = [];
    const show = (message: string) => shown.push(message);
    ProfileUtils.checkErrors(signedIn, show);
    ProfileUtils.checkErrors(signedIn.copyWith({ asyncState: AsyncState.failed(new AppError(422, 'Неверный e-mail')) }), show);
    ProfileUtils.checkErrors({ asyncState: AsyncState.failed(new TypeError('x')) }, show);
    expect(shown).toEqual(['Неверный e-mail', 'TypeError: x']);
  });
});
