/*
 * Renders the offers block with a real cubit over a mocked repo and checks what the user sees
 * after a full, an empty and a failed reply. The harness is set up anew before each test; mount
 * then registers the cubit in the locator, where the component's hook finds it, so it must run
 * before render. The first render starts the load, and an awaited empty act lets the reply arrive
 * before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { topSnackbarController } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { AppUtils } from '@/app/utils/AppUtils';
import { locator } from '@/libs/locator/ServiceLocator';
import { setUpOffers, type OffersHarness } from '@/features/stickers/testing/offersHarness';
import type { IPersonalSalesRepo } from '@/features/personal_sales/domain/IPersonalSalesRepo';
import { PersonalPromotionsEntity } from '@/features/personal_sales/domain/PersonalPromotionsEntity';
import { PersonalSalesCubit, PersonalSalesCubitToken } from '@/features/personal_sales/domain/PersonalSalesCubit';
import { PersonalSalesBanners } from '@/features/personal_sales/presentation/PersonalSalesBanners';

let h: OffersHarness;
beforeEach(() => {
  h = setUpOffers();
});

/**
 * A complete offer that passes every display check; a case overrides just the fields it is about.
 */
const offer = (fields: object) => ({
  description: 'Йогурт 140 г',
  promo_price: 59.9,
  regular_price: 89.9,
  quantity_per_day: 2,
  discount: 33,
  main_barcode: '04607001234567',
  measurement_unit: 'шт.',
  ...fields,
});

/**
 * Each call makes a new cubit. The hook remembers which cubits it has already loaded, so a shared
 * one would not load again in the next test.
 */
function mount(reply: () => Promise<PersonalPromotionsEntity>) {
  const repo: jest.Mocked<IPersonalSalesRepo> = { fetchPersonalPromotions: jest.fn(reply) };
  const cubit = new PersonalSalesCubit(repo, new AppEventBus(), { state: { discountCard: '2775001234567' } });
  locator.registerSingleton(PersonalSalesCubitToken, () => cubit);
  return { repo, cubit };
}

describe('PersonalSalesBanners', () => {
  it('loads once when first shown, then shows the header with today, the banners and "см. все"', async () => {
    // One complete offer, one hidden by its empty name, and one shown without a price or discount.
    const { repo } = mount(async () =>
      PersonalPromotionsEntity.fromResponse({
        personal_promotions: [offer({}), offer({ description: '' }), offer({ promo_price: 0, discount: 0 })],
      }),
    );
    const view = render(<PersonalSalesBanners />);
    expect(screen.getByTestId('personal-sales-skeleton')).toBeTruthy();
    await act(async () => undefined);
    // A further render must not start a second load, which the call count below confirms.
    view.rerender(<PersonalSalesBanners />);
    expect(repo.fetchPersonalPromotions).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`Действуют ${AppUtils.getTodayDateWithoutYear()}`)).toBeTruthy();
    expect(screen.getByTestId('personal-sales-banner-0')).toBeTruthy();
    expect(screen.queryByTestId('personal-sales-banner-1')).toBeNull();
    // Two, not three: the hidden offer draws nothing, while the one without a price still shows
    // its barcode.
    expect(screen.getAllByText('Штрихкод: 04607001234567')).toHaveLength(2);
    // A two-line name keeps clear of the barcode line below it.
    expect(StyleSheet.flatten(screen.getAllByTestId('personal-sales-barcode')[0]?.props.style).marginTop).toBeGreaterThan(0);
    // getByText fails on more than one match, so this also proves that the offer without a price
    // has no limit line.
    expect(screen.getByText('Не более 2 шт. в сутки')).toBeTruthy();
    expect(screen.getByText('Товар временно отсутствует')).toBeTruthy();
    // The third offer is shown, but its discount of 0 gives no badge.
    expect(screen.getAllByTestId('personal-sales-discount')).toHaveLength(1);
    fireEvent.press(screen.getByText('см. все'));
    // One tap both reports the link's analytics text with the current screen and opens the route.
    expect(h.analytics).toEqual(['"Нажатие на объект: "см.все" Ваши персональные скидки", на экране: "Root"']);
    expect(h.pushed.map((r) => [r.routeName, (r.args as { needRequest: boolean }).needRequest])).toEqual([
      ['PersonalSalesRoute', false],
    ]);
  });

  it.each([
    ['an empty reply', async () => PersonalPromotionsEntity.fromResponse({}), ['Персональные', 'скидки для вас']],
    [
      'a failure',
      async () => {
        throw new Error('offline');
      },
      ['Подбираем для вас', 'персональные скидки'],
    ],
  ])('after %s shows the new-client banner without the date and the link', async (_case, reply, lines) => {
    // Replaces the real snackbar, so the calls can be counted and nothing is shown.
    const show = jest.spyOn(topSnackbarController, 'show').mockReturnValue(undefined);
    mount(reply as () => Promise<PersonalPromotionsEntity>);
    render(<PersonalSalesBanners />);
    await act(async () => undefined);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('см. все')).toBeNull();
    expect(screen.queryByText(/^Действуют/)).toBeNull();
    // The second argument of a call is the snackbar type: a failure gives exactly one error, an
    // empty reply gives no snackbar.
    expect(show.mock.calls.map(([, type]) => type)).toEqual(_case === 'a failure' ? [TypeSnackBar.error] : []);
    show.mockRestore();
  });
});
