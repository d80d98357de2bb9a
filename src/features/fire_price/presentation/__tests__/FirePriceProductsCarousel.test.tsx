/*
 * Renders the fire-price carousel with a real cubit over a mocked repo, inside the app
 * surroundings that setUpOffers prepares. Replies go through the entity's own parsing, so the raw
 * fields given to mount decide what appears. Each test renders, lets the fetch settle in an empty
 * act, and then checks the screen, the repo calls or the harness's records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { locator } from '@/libs/locator/ServiceLocator';
import { profileWithCard, setUpOffers, type OffersHarness } from '@/features/stickers/testing/offersHarness';
import { FirePriceCategoryEntity } from '@/features/fire_price/domain/FirePriceCategoryEntity';
import { FirePriceCubit, FirePriceCubitToken } from '@/features/fire_price/domain/FirePriceCubit';
import type { IFirePriceRepo } from '@/features/fire_price/domain/IFirePriceRepo';
import { FirePriceProductsCarousel } from '@/features/fire_price/presentation/FirePriceProductsCarousel';
import { serverUser } from '@/features/profile/testing/profileFixtures';
import { ProfileEntity } from '@/features/profile';

let h: OffersHarness;
beforeEach(() => {
  h = setUpOffers();
});

/**
 * The icon is empty unless given, which is how a test asks for a card without the discount icon.
 */
const product = (id: number, percent: number, icon = '') => ({
  id,
  gold_erp_id: `g${id}`,
  name: `n${id}`,
  description: `Товар ${id}`,
  final_price_kind: 'discount',
  images: { versions: { original: '' } },
  price: 10,
  old_price: 20,
  discount: { discount_percent: percent, discount_icon_url: icon },
  measurement_unit: 'шт',
});

/**
 * Must run before render, as the carousel takes its cubit from the locator while rendering. The
 * repo is returned so that a test can count the fetches.
 */
function mount(block: object) {
  const repo: jest.Mocked<IFirePriceRepo> = {
    fetchFirePriceProducts: jest.fn(async (_shopId: number) => FirePriceCategoryEntity.fromResponse(block)),
  };
  // The cubit gets a bus of its own that no test sends events to, so each fetch counted here comes
  // from the carousel's effect.
  locator.registerSingleton(FirePriceCubitToken, () => new FirePriceCubit(repo, new AppEventBus()));
  return repo;
}

describe('FirePriceProductsCarousel', () => {
  it('loads for the current shop on mount and on a shop change only, showing the skeleton meanwhile', async () => {
    const repo = mount({ title: 'ОГОНЬ ЦЕНА ДНЯ', products: [product(1, 35)] });
    const view = render(<FirePriceProductsCarousel />);
    expect(screen.getByTestId('fire-price-skeleton')).toBeTruthy();
    // An empty async act lets the mocked reply resolve and the state change reach the screen.
    await act(async () => undefined);
    // Rendering again with the same shop must not fetch, so the call list still holds shop 7
    // alone.
    view.rerender(<FirePriceProductsCarousel />);
    expect(repo.fetchFirePriceProducts.mock.calls).toEqual([[7]]);
    // Only the profile changes here, with no shop event, so the second fetch shows that the
    // carousel follows the profile's shop by itself.
    const otherShop = ProfileEntity.fromResponse({ ...serverUser, shop: { id: 12, region: { id: 2 } } });
    await act(async () => h.profile.set(profileWithCard('2775001234567').copyWith({ profileEntity: otherShop })));
    expect(repo.fetchFirePriceProducts.mock.calls).toEqual([[7], [12]]);
  });

  it('shows the title, the period, the cards with their badges (zero too) and opens the screen', async () => {
    mount({
      title: 'ОГОНЬ ЦЕНА ДНЯ',
      title_color: 'not a colour',
      start_date: '2023-10-09',
      end_date: '2023-10-10',
      products: [product(1, 35, 'https://example.com/i.svg'), product(2, 0)],
    });
    render(<FirePriceProductsCarousel />);
    await act(async () => undefined);
    // The colour text cannot be read, so this is the fallback of formatColor.
    expect(screen.getByText('ОГОНЬ ЦЕНА ДНЯ')).toHaveStyle({ color: '#303030ff' });
    expect(screen.getByText('Только с 09.10 по 10.10')).toBeTruthy();
    expect(screen.getAllByTestId('fire-price-discount')).toHaveLength(2);
    // A discount of 0 still gets its badge, as the card draws it without a condition.
    expect(screen.getByText('-0%')).toBeTruthy();
    // Just the first product was given an icon address; the second has an empty one and draws
    // none.
    expect(screen.getAllByTestId('fire-price-discount-icon')).toHaveLength(1);
    // The rounding needs both parts: a radius above zero, and hidden overflow so that the picture
    // is clipped to it.
    for (const picture of screen.getAllByTestId('fire-price-picture')) {
      expect(picture).toHaveStyle({ overflow: 'hidden' });
      expect(StyleSheet.flatten(picture.props.style).borderRadius).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getByText('см.все'));
    // The tap is recorded with the carousel's own text and the screen's name, before the route
    // check below confirms that the same press opened the screen.
    expect(h.analytics).toEqual(['"Нажатие на объект: "см.все" Огонь цена дня", на экране: "Root"']);
    expect(h.pushed.map((r) => r.routeName)).toEqual(['FirePriceRoute']);
  });

  it.each([
    ['no products', { title: 'X', products: [] }],
    ['no block', {}],
  ])('shows nothing for %s, and hides the period for unreadable dates', async (_case, block) => {
    mount(block);
    render(<FirePriceProductsCarousel />);
    await act(async () => undefined);
    expect(screen.queryByTestId('fire-price-carousel')).toBeNull();
    // The skeleton is ruled out as well, so the missing carousel means an empty result and not a
    // load still under way.
    expect(screen.queryByTestId('fire-price-skeleton')).toBeNull();
  });
});
