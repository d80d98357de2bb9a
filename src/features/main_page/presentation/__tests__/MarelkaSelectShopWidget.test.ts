/*
 * Checks the texts of the select-shop row by calling `selectShopLines` directly, with no rendering
 * and no locator.
 */
import { AuthState } from '@/features/auth';
import { ShopsEntity } from '@/features/shops';
import { selectShopLines } from '@/features/main_page/presentation/MarelkaSelectShopWidget';

const shop = (id: number, local_address: string, locality: string) => ShopsEntity.fromResponse({ id, local_address, locality });
/**
 * Uses other texts than the shown shop, so a result tells which of the two it came from.
 */
const chosenBefore = AuthState.initial.copyWith({ selectedShop: shop(5, 'ул. Гостевая, 1', 'Калининград') });

describe('the select-shop row', () => {
  // The empty shop has id 0, so the second case falls back to shop 5 for both lines, and the
  // third, with no earlier choice, ends at the fixed words and no locality.
  test.each([
    ['the shown shop', shop(9, 'ул. Театральная, 30', 'Светлогорск'), chosenBefore, 'ул. Театральная, 30', 'Светлогорск'],
    ['the shop chosen before sign-in when the shown one has id 0', ShopsEntity.empty, chosenBefore, 'ул. Гостевая, 1', 'Калининград'],
    ['the words "Магазин не выбран" with neither', ShopsEntity.empty, AuthState.initial, 'Магазин не выбран', undefined],
    ['no second line without a locality', shop(9, 'ул. Театральная, 30', ''), AuthState.initial, 'ул. Театральная, 30', undefined],
  ])('names %s', (_case, shown, auth, address, locality) => {
    expect(selectShopLines(shown, auth)).toEqual({ address, locality });
  });
});
