import type { HasAsyncState } from '@/app/domain/async/errorSnackbarRule';
import { errorMessageOf } from '@/app/domain/async/errorSnackbarRule';
import { TextFieldController } from '@/app/presentation/components/fields/TextFieldController';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppUtils } from '@/app/utils/AppUtils';
import { locator } from '@/libs/locator/ServiceLocator';
import { AuthCubitToken, type AuthState } from '@/features/auth';
import { ProfileCubitToken } from './ProfileCubit';
import type { ProfileEntity } from './ProfileEntity';
import type { ProfileState } from './ProfileState';

/** The states the helpers read; each defaults to the app-wide holder's current state. */
export interface ProfileUtilsSources {
  readonly profile?: ProfileState;
  readonly auth?: AuthState;
}

/** The display texts of the gender values. */
export const GenderTexts = {
  male: 'Мужской',
  female: 'Женский',
  notSpecified: 'Не указан',
} as const;

/** The server keys of the editing form's fields, in the form's order. */
export const profileFormKeys = ['last_name', 'first_name', 'patronimyc', 'birthdate', 'gender', 'phone', 'email'] as const;
export type ProfileFormKey = (typeof profileFormKeys)[number];

// Stand-alone month names ("LLLL" in Russian); the date text below turns them into the
// genitive form a date needs.
const standaloneMonths = [
  'январь',
  'февраль',
  'март',
  'апрель',
  'май',
  'июнь',
  'июль',
  'август',
  'сентябрь',
  'октябрь',
  'ноябрь',
  'декабрь',
] as const;

const pad2 = (n: number): string => String(n).padStart(2, '0');

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function profileState(sources?: ProfileUtilsSources): ProfileState {
  return sources?.profile ?? locator.get(ProfileCubitToken).state;
}

function authState(sources?: ProfileUtilsSources): AuthState {
  return sources?.auth ?? locator.get(AuthCubitToken).state;
}

/**
 * What the rest of the app takes from the profile and the sign-in: the profile's region and
 * shop when it has them, else the guest's choices; the buffet shop's region; the last-purchase
 * text of the profile tab; and two helpers of the profile screens.
 */
export class ProfileUtils {
  private constructor() {}

  /** The profile's region id when non-zero, else the sign-in state's chosen region's, else 0. */
  static getCurrentRegionId(sources?: ProfileUtilsSources): number {
    const id = profileState(sources).profileEntity.region.id;
    if (id !== 0) return id;
    return authState(sources).selectedRegion?.id ?? 0;
  }

  /** The favourite shop's id when non-zero, else the sign-in state's chosen shop's; none without one. */
  static getCurrentShopId(sources?: ProfileUtilsSources): number | undefined {
    const id = profileState(sources).profileEntity.shop.id;
    if (id !== 0) return id;
    return authState(sources).selectedShop?.id;
  }

  /** The buffet pick-up shop's region id when one is chosen, else `getCurrentRegionId`. */
  static getBuffetShopsRegionId(sources?: ProfileUtilsSources): number {
    const buffet = profileState(sources).buffetMenuShop;
    if (buffet) return buffet.region.id;
    return ProfileUtils.getCurrentRegionId(sources);
  }

  /**
   * The day and month of the last purchase ("05 марта") from the receipts list's date text
   * "dd.MM.yyyy в HH:mm". A text too short to hold a date, or one that names no real calendar
   * day, gives "" (the receipts list itself gives "" for a date it cannot read).
   */
  static getLastReceiptDate(lastReceiptDate: string): string {
    if (typeof lastReceiptDate !== 'string' || lastReceiptDate.length < 10) return '';
    const day = AppUtils.intParser(lastReceiptDate.slice(0, 2));
    const month = AppUtils.intParser(lastReceiptDate.slice(3, 5));
    const year = AppUtils.intParser(lastReceiptDate.slice(6, 10));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return '';
    const text = `${pad2(day)} ${standaloneMonths[month - 1] as string}`;
    return text.endsWith('т') ? `${text}а` : `${text.slice(0, -1)}я`;
  }

  /** The editing form's display text of a gender value. */
  static genderText(gender: string): string {
    if (gender === 'male') return GenderTexts.male;
    if (gender === 'female') return GenderTexts.female;
    return GenderTexts.notSpecified;
  }

  /**
   * Puts one controller per form field into `controllers`, keyed by the server keys, each with
   * the profile's text (the gender as its display text). The screen owns and disposes them.
   */
  static initControllers(controllers: Map<string, TextFieldController>, profile: ProfileEntity): void {
    const texts: Record<ProfileFormKey, string> = {
      last_name: profile.lastName,
      first_name: profile.firstName,
      patronimyc: profile.patronimyc,
      birthdate: profile.birthdate,
      gender: ProfileUtils.genderText(profile.gender),
      phone: profile.phone,
      email: profile.email,
    };
    for (const key of profileFormKeys) controllers.set(key, new TextFieldController(texts[key]));
  }

  /** Shows the state's error, when it holds one, in an error top snackbar. */
  static checkErrors(
    state: HasAsyncState,
    show: (message: string) => void = (message) => showAppTopSnackBar(message, TypeSnackBar.error),
  ): void {
    const message = errorMessageOf(state.asyncState);
    if (message !== undefined) show(message);
  }
}
