import { useEffect } from 'react';

import { locator } from '@/libs/locator/ServiceLocator';
import { ProfileCubitToken } from '@/features/profile';
import { PersonalSalesCubitToken, type PersonalSalesCubit } from '@/features/personal_sales/domain/PersonalSalesCubit';

const asked = new WeakSet<PersonalSalesCubit>();

/**
 * The app-wide personal offers holder. The first view that asks for it starts the first load,
 * with the card of the current profile; later views only read it.
 */
export function usePersonalSalesCubit(): PersonalSalesCubit {
  const cubit = locator.get(PersonalSalesCubitToken);
  useEffect(() => {
    if (asked.has(cubit)) return;
    asked.add(cubit);
    void cubit.fetchPersonalPromotions(locator.get(ProfileCubitToken).state.discountCard);
  }, [cubit]);
  return cubit;
}
