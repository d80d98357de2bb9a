import { createContext, useContext } from 'react';

import { locator } from '@/libs/locator/ServiceLocator';
import { ProfileCubitToken } from '@/features/profile';
import type { SbpCubit } from '@/features/sbp/domain/SbpCubit';

export interface SbpSheetScope {
  /** The holder of the sheet the views sit in. */
  readonly cubit: SbpCubit;
  /** The card number the sheet was opened with. */
  readonly cardNumber: string;
}

/** The SBP holder of the card sheet, for the payment views inside it. */
export const SbpSheetContext = createContext<SbpSheetScope | null>(null);

export function useSbpSheet(): SbpSheetScope {
  const scope = useContext(SbpSheetContext);
  if (!scope) throw new Error('SBP views are shown inside the card sheet only');
  return scope;
}

/** The current profile's card number. */
export function currentProfileCardNumber(): string {
  return locator.get(ProfileCubitToken).state.discountCard;
}
