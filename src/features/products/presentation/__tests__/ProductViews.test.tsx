/*
 * Renders the product components and checks what they show and what a tap sets off. Products are
 * real entities read from JSON, while the router is a mock and analytics events are collected in a
 * list, so one tap can be checked both by the route it opens and by the event it sends. The price,
 * image and date components need no router and are rendered on their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { forgetAnalytics, onScreen, recordAnalytics } from '@/app/testing/testAnalytics';
import { AppRouterContext } from '@/routing/AppRouterExt';
import type { AppRouter } from '@/routing/AppRouter';
import { ProductCategoryEntity } from '@/features/products/domain/ProductCategoryEntity';
import { ProductEntity } from '@/features/products/domain/ProductEntity';
import { ProductCarousel } from '@/features/products/presentation/ProductCarousel';
import { ProductPrice } from '@/features/products/presentation/ProductPrice';
import { ProductImage } from '@/features/products/presentation/ProductImage';
import { DiscountEntity } from '@/features/products/domain/DiscountEntity';
import { ProductDiscountDate } from '@/features/products/presentation/ProductDiscountDate';

const picture = 'https://cdn.test/p.png';

/**
 * Goes through fromResponse so that derived values such as isDiscounted come from the real rules.
 * Overrides replace whole top-level members, as with a second gold_erp_id to tell two cards apart.
 */
function product(overrides: Record<string, unknown> = {}): ProductEntity {
  return ProductEntity.fromResponse({
    id: 1,
    gold_erp_id: 'D1',
    name: 'Сыр',
    description: 'Сыр Российский',
    final_price_kind: 'promo',
    images: { versions: { original: picture } },
    price: 59.99,
    old_price: 69.99,
    discount: { discount_percent: 30, discount_icon_url: '' },
    ...overrides,
  });
}

/**
 * Uses the constructor, not the JSON reader, because the products are already entities. The title
 * matters to the tests: it is part of the event text expected from the "см. все" link.
 */
function category(products: ProductEntity[], titleColor = '#D22630') {
  return new ProductCategoryEntity({ promoName: 'economy', title: 'Экономьте', titleColor, categoryId: 1, products });
}

/**
 * The card takes its router from this context. The mock has push and nothing else, so a component
 * that starts using another router method needs it added here. push is returned so that a test can
 * read the route it was given.
 */
function withRouter(ui: React.ReactElement) {
  const push = jest.fn(async (_route: unknown) => undefined);
  render(<AppRouterContext.Provider value={{ push } as unknown as AppRouter}>{ui}</AppRouterContext.Provider>);
  return push;
}

let sent: string[];
// Each test gets a new list, because the assertions compare all of it: one event left over from an
// earlier test would make them fail.
beforeEach(() => {
  sent = recordAnalytics();
  onScreen('RootRoute');
});
afterEach(forgetAnalytics);

describe('ProductCarousel', () => {
  it('shows a card per product; a card tap reports itself and opens the details with the promotion', () => {
    const push = withRouter(<ProductCarousel category={category([product(), product({ gold_erp_id: 'D2' })])} onSeeAllTap={() => undefined} />);
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    // The second card is pressed on purpose: "D2" in the route then proves that a card opens its
    // own product and not simply the first.
    fireEvent.press(screen.getAllByTestId('product-card')[1]!);
    expect(sent).toEqual([expect.stringContaining('Нажатие на товар, переход на детальную страницу товара')]);
    const route = push.mock.calls[0]?.[0] as unknown as { routeName: string; args: { goldErpId: string; promoName: string } };
    expect(route.routeName).toBe('ProductDetailsRoute');
    expect(route.args).toMatchObject({ goldErpId: 'D2', promoName: 'economy' });
  });

  // The header stands outside the choice between list and empty box, so the link has to work with
  // no products at all.
  it('without products shows the empty box and still the "см. все" link, which reports and acts', () => {
    const onSeeAll = jest.fn();
    withRouter(<ProductCarousel category={category([])} onSeeAllTap={onSeeAll} />);
    expect(screen.getByText('Подбираем для вас\nлучшее\nпредложение')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-carousel-see-all'));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([expect.stringContaining('Просмотр каталога Экономьте в "см. все"')]);
  });

  // A readable colour comes back in lower case with full opacity added; text that is no colour
  // gives the dark grey #303030ff. The header is drawn without products too, so an empty list is
  // enough.
  test.each([
    ['#D22630', '#d22630ff'],
    ['не цвет', '#303030ff'],
  ])('the title colour %p is drawn as %p', (titleColor, drawn) => {
    withRouter(<ProductCarousel category={category([], titleColor)} onSeeAllTap={() => undefined} />);
    expect(StyleSheet.flatten(screen.getByTestId('product-carousel-title').props.style).color).toBe(drawn);
  });
});

describe('ProductPrice and ProductImage', () => {
  // The last row combines the details form with an empty unit: there the search is for a bare "/",
  // which must not be found.
  test.each([
    ['discounted, card', false, true, 'шт', true],
    ['not discounted, card', false, false, 'шт', false],
    ['discounted, details', true, true, '', true],
  ])('%s', (_case, isDetailed, isDiscounted, unit, oldShown) => {
    render(<ProductPrice price="59.99" oldPrice="69.99" measurementUnit={unit} isDetailed={isDetailed} isDiscounted={isDiscounted} />);
    const style = StyleSheet.flatten(screen.getByTestId('product-price-value').props.style);
    // Red has to be present exactly when the product is discounted, so the plain row also checks
    // that it is absent.
    expect(style.color === '#D22630').toBe(isDiscounted);
    expect(screen.queryByTestId('product-old-price') !== null).toBe(oldShown);
    expect(screen.queryByText(`/${unit}`) !== null).toBe(unit !== '');
  });

  // An old price and the discount flag are passed as well, to show that neither keeps the block on
  // screen.
  it('leaves the detailed price out entirely at "0.00"', () => {
    render(<ProductPrice price="0.00" oldPrice="69.99" measurementUnit="шт" isDetailed isDiscounted />);
    expect(screen.queryByTestId('product-price')).toBeNull();
  });

  // Percent and icon are switched on one at a time, which shows that neither badge depends on the
  // other. The minus sign is added by the component: 30 is drawn as "-30%".
  test.each([
    ['no badge', { discountPercent: 0, discountIconUrl: '' }, false, false],
    ['the percent', { discountPercent: 30, discountIconUrl: '' }, true, false],
    ['the icon', { discountPercent: 0, discountIconUrl: 'https://cdn.test/b.svg' }, false, true],
  ])('a discount with %s', (_case, discount, percent, icon) => {
    render(<ProductImage imageUrl={picture} discount={new DiscountEntity({ ...discount, discountActionTo: '' })} />);
    expect(screen.queryByText('-30%') !== null).toBe(percent);
    expect(screen.queryByTestId('product-discount-icon') !== null).toBe(icon);
  });
});

describe('ProductDiscountDate', () => {
  // The time of day is dropped and the date reordered to day, month, year. Text that is no date
  // leaves the phrase without an ending instead of failing.
  test.each([
    ['2022-10-02T00:00:00.000+00:00', 'Акция действует по 02.10.2022'],
    ['не дата', 'Акция действует по '],
  ])('%p reads %p', (date, text) => {
    render(<ProductDiscountDate date={date} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
