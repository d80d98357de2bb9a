/*
 * Renders the whole home tab over a locator filled with test doubles and checks which sections
 * appear for which user, region and flags. `renderHome` registers the doubles, loads the flags,
 * renders the screen and lets it settle; the tests then look for sections by test id. Blocks of
 * other features are stubs, while the product and catalogue carousels are drawn from the repo
 * double's data. Further tests hold back or fail the repo's replies to see the skeleton, the
 * two-step drawing and the retry, and follow the card sheet opened by a link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Cubit } from '@/app/domain/state/Cubit';
import { AppEventBus, AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { RecordingAnalytics } from '@/app/testing/RecordingAnalytics';
import { testConfig } from '@/app/testing/testConfig';
import { AuthCubitToken, AuthState } from '@/features/auth';
import { BannersCubitToken } from '@/features/banners';
import { FeaturesCubit, FeaturesCubitToken } from '@/features/features';
import { ProductCategoryEntity } from '@/features/products';
import { ProfileCubitToken, ProfileEntity, ProfileState } from '@/features/profile';
import { RegionEntity } from '@/features/regions';
import { CatalogEntity } from '@/features/main_page/domain/CatalogEntity';
import { IMainPageRepoToken, type IMainPageRepo } from '@/features/main_page/domain/IMainPageRepo';
import { AppRouterToken, type AppRouter } from '@/routing/AppRouter';
import { MarelkaScreen } from '@/features/main_page/presentation/MarelkaScreen';
import { MarelkaRouteArgs } from '@/routing/AppRoutes';
import { ScreenBrightnessToken } from '@/libs/device_service_interfaces/IScreenBrightness';
import { showCardDetailsModal } from '@/features/loyalty_card/loyaltyCardModule';
import { nextFrame } from '@/app/utils/afterNextFrame';

// The blocks of other features stand in as plain boxes named like theirs.
function mockStub(testID: string) {
  return () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID={testID} />;
  };
}
jest.mock('@/features/banners/presentation/MarelkaUpperBannersCarousel', () => ({ MarelkaUpperBannersCarousel: mockStub('upper-banners') }));
jest.mock('@/features/banners/presentation/MarelkaLowerBannersCarousel', () => ({ MarelkaLowerBannersCarousel: mockStub('lower-banners') }));
jest.mock('@/features/personal_sales/presentation/PersonalSalesBanners', () => ({ PersonalSalesBanners: mockStub('personal-sales-banners') }));
jest.mock('@/features/fire_price/presentation/FirePriceProductsCarousel', () => ({ FirePriceProductsCarousel: mockStub('fire-price-carousel') }));
jest.mock('@/features/stickers/presentation/StickersButton', () => ({ StickersButton: mockStub('stickers-button') }));
jest.mock('@/features/coupons/presentation/CouponsButton', () => ({ CouponsButton: mockStub('coupons-button') }));
jest.mock('@/features/loyalty_card/presentation/MarelkaCardDetails', () => ({ MarelkaCardDetails: mockStub('marelka-card-details') }));
// The sheet's promise resolves at once, as if the user closed it right away; the brightness test
// relies on this to see the reset.
jest.mock('@/features/loyalty_card/presentation/showCardDetailsModal', () => ({ showCardDetailsModal: jest.fn(async () => undefined) }));
jest.mock('@/features/auth/presentation/AuthWidget', () => ({ AuthWidget: mockStub('auth-widget') }));
jest.mock('@/features/update/presentation/UpdateInfoButton', () => ({ UpdateInfoButton: mockStub('update-info-button') }));
jest.mock('@/features/card/presentation/LoyaltyCardButton', () => ({ LoyaltyCardButton: mockStub('loyalty-card-button') }));

/**
 * Gives the screen a state chosen by the test in place of the real auth and profile holders, so no
 * sign-in or profile request runs.
 */
class Holder<S> extends Cubit<S> {
  readonly holderName = 'TestHolder';
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- the holder base's constructor is protected; this one makes it public for the test
  constructor(state: S) {
    super(state);
  }
  set(state: S) {
    this.emit(state);
  }
}

/**
 * The order here matters: `shownSections` filters this list, so the expected lists below must keep
 * the same order. A new section must be added here or the tests will not notice it.
 */
const sectionIds = [
  'marelka-card-details',
  'loyalty-card-button',
  'auth-widget',
  'stickers-button',
  'coupons-button',
  'upper-banners',
  'personal-sales-banners',
  'fire-price-carousel',
  'product-carousel',
  'lower-banners',
  'catalogs-carousel',
];

/**
 * "msk_disable" is on here too, yet it hides nothing by default: the rule needs region 1 as well,
 * and `renderHome` defaults to region 2.
 */
const allOn = {
  ml_personal_recomendations: true,
  ml_coupons: true,
  estickers: true,
  fire_price: true,
  msk_disable: true,
};

/**
 * An empty product list is enough: the tests look for the carousel, not for its cards.
 */
const category = new ProductCategoryEntity({ promoName: 'p', title: 'Экономьте', titleColor: '#D22630', categoryId: 1, products: [] });

interface Setup {
  signedIn: boolean;
  /**
   * When left out, the card number is an empty string, which gives the signed-in user without a
   * card.
   */
  card?: string;
  regionId?: number;
  /**
   * Replaces `allOn` as a whole, so a flag not named here is absent, not on.
   */
  flags?: Record<string, boolean>;
  /**
   * Laid over the default repo method by method, so a test names only the replies it wants to
   * change.
   */
  repo?: Partial<IMainPageRepo>;
}

/**
 * Records the brightness calls in order. The array is shared by the whole module, so a test that
 * reads it must start from an empty one.
 */
const brightness: string[] = [];

async function renderHome({ signedIn, card = '', regionId = 2, flags = allOn, repo = {}, isNeedSbp = false }: Setup & { isNeedSbp?: boolean }) {
  locator.reset('test');
  const region = new RegionEntity({ id: regionId, name: 'р' });
  // The same region id goes into the auth state and, for a signed-in user, into the profile, so
  // the two sources cannot disagree.
  const auth = AuthState.initial.copyWith({ isCompleteAuth: signedIn, selectedRegion: region, adult: () => true });
  const profile = ProfileState.initial.copyWith({
    profileEntity: signedIn ? ProfileEntity.fromResponse({ discount_card: card, region: { id: regionId, name: 'р' } }) : ProfileEntity.empty,
  });
  locator.registerSingleton(AuthCubitToken, () => new Holder(auth) as never);
  locator.registerSingleton(ProfileCubitToken, () => new Holder(profile) as never);
  // The real flags holder over a fake source, so the tests also cover how the flags are looked up.
  const features = new FeaturesCubit({ fetchFeaturesFlags: async () => flags });
  locator.registerSingleton(FeaturesCubitToken, () => features);
  locator.registerSingleton(AppEventBusToken, () => new AppEventBus());
  locator.registerSingleton(AnalyticsServiceToken, () => new RecordingAnalytics());
  locator.registerSingleton(AppConfigToken, () => testConfig());
  // Opening a route answers `undefined`, as if the user came back without choosing anything.
  locator.registerSingleton(AppRouterToken, () => ({ push: jest.fn(async () => undefined) }) as unknown as AppRouter);
  locator.registerSingleton(BannersCubitToken, () => ({ fetchUpperBannersList: async () => undefined, fetchLowerBannersList: async () => undefined }) as never);
  locator.registerSingleton(IMainPageRepoToken, () => ({
    fetchProductCategories: async () => [category],
    fetchCatalogsActions: async () => [CatalogEntity.fromResponse({ id: 1, name: 'Каталог' })],
    ...repo,
  }));
  locator.registerSingleton(ScreenBrightnessToken, () => ({
    setBrightness: async (level: number) => void brightness.push(`set ${level}`),
    resetBrightness: async () => void brightness.push('reset'),
  }));
  // The flags are loaded before the first render, so the sections are decided with them from the
  // start.
  await features.fetchFeaturesFlags();
  render(<MarelkaScreen args={new MarelkaRouteArgs({ isNeedSbp })} />);
  await settle();
}

/** Lets the loads answer, then the frame after which the sections below the fold follow. */
async function settle() {
  // A zero timer fires only after the pending promise callbacks have run, so replies that are
  // already resolved reach the state; `act` then applies the renders they cause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // A separate step, because the frame is to be awaited after the content has been drawn.
  await act(async () => {
    await nextFrame();
  });
}

/**
 * Tells presence, not position: the order comes from `sectionIds`. `queryAllByTestId` returns an
 * empty list for an absent section where a `getBy` query would throw.
 */
const shownSections = () => sectionIds.filter((id) => screen.queryAllByTestId(id).length > 0);

afterEach(() => locator.reset('prod'));

describe('the home tab sections', () => {
  // In region 1 with "msk_disable" on, `isMskVisible` gives `!(true && true)`, so the fire-price,
  // product and catalogue carousels go; for a card holder the sticker and coupon buttons go as
  // well. The banners stay in both cases. Without a card, the loyalty card button takes the place
  // of those two buttons.
  test.each([
    ['a guest', { signedIn: false }, ['auth-widget', 'upper-banners', 'fire-price-carousel', 'product-carousel', 'lower-banners', 'catalogs-carousel']],
    ['a guest in region 1 with "msk_disable" on', { signedIn: false, regionId: 1 }, ['auth-widget', 'upper-banners', 'lower-banners']],
    [
      'a guest in region 1 with "msk_disable" off',
      { signedIn: false, regionId: 1, flags: { ...allOn, msk_disable: false } },
      ['auth-widget', 'upper-banners', 'fire-price-carousel', 'product-carousel', 'lower-banners', 'catalogs-carousel'],
    ],
    [
      'a card holder',
      { signedIn: true, card: '2775001234567' },
      ['marelka-card-details', 'stickers-button', 'coupons-button', 'upper-banners', 'personal-sales-banners', 'fire-price-carousel', 'product-carousel', 'lower-banners', 'catalogs-carousel'],
    ],
    [
      'a card holder in region 1 with "msk_disable" on',
      { signedIn: true, card: '2775001234567', regionId: 1 },
      ['marelka-card-details', 'upper-banners', 'personal-sales-banners', 'lower-banners'],
    ],
    [
      'a signed-in user without a card, whatever the flags',
      { signedIn: true },
      ['marelka-card-details', 'loyalty-card-button', 'upper-banners', 'personal-sales-banners', 'fire-price-carousel', 'product-carousel', 'lower-banners', 'catalogs-carousel'],
    ],
    [
      'a card holder with only "estickers" of the offer flags',
      { signedIn: true, card: '2775001234567', flags: { estickers: true } },
      ['marelka-card-details', 'stickers-button', 'upper-banners', 'product-carousel', 'lower-banners', 'catalogs-carousel'],
    ],
  ])('%s', async (_case, setup, expected) => {
    await renderHome(setup as Setup);
    expect(shownSections()).toEqual(expected);
    // The shop row is expected in each case of the table, whatever the user, region or flags.
    expect(screen.getByTestId('select-shop-row')).toBeTruthy();
  });

  it.each([
    ['a signed-in shopper: under the card block, above the sticker and coupon buttons', { signedIn: true, card: '2775001234567' }, ['marelka-card-details', 'update-info-button', 'stickers-button']],
    ['a guest: under the login invitation', { signedIn: false }, ['auth-widget', 'update-info-button']],
  ])('the offered-update banner stands in the header, for %s', async (_case, setup, order) => {
    await renderHome(setup as Setup);
    // Here the real order counts. `findAll` walks the tree from the top down, and the string type
    // keeps host elements only; otherwise a component and the host view it draws would both report
    // the same test id.
    const drawn = screen.UNSAFE_root
      .findAll((node: typeof screen.UNSAFE_root) => typeof node.type === 'string' && order.includes(node.props.testID))
      .map((node: typeof screen.UNSAFE_root) => node.props.testID as string);
    expect(drawn).toEqual(order);
  });

  it('gives the stickers button the whole row, with no gap, when coupons are off', async () => {
    await renderHome({ signedIn: true, card: '2775001234567', flags: { estickers: true } });
    const row = screen.getByTestId('stickers-coupons-row');
    // The style may be one object or an array, so it is flattened before the first entry with a
    // gap is taken. `toBe(0)` also fails when no gap is set at all.
    expect([row.props.style].flat().find((s: { gap?: number } | undefined) => s?.gap !== undefined)?.gap).toBe(0);
  });

  it('shows the skeleton while the first load runs, and the sections once it ends', async () => {
    // A placeholder until the screen asks for the categories; the repo below then swaps in the
    // resolver of the pending promise, and the test decides when the reply comes.
    let answer: (list: ProductCategoryEntity[]) => void = () => undefined;
    await renderHome({
      signedIn: false,
      repo: { fetchProductCategories: () => new Promise((resolve) => (answer = resolve)) },
    });
    // The catalogues have already answered by now, so the skeleton shows that the screen is still
    // waiting for the categories.
    expect(screen.getByTestId('marelka-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('marelka-sections')).toBeNull();
    act(() => answer([category]));
    await settle();
    expect(screen.queryByTestId('marelka-skeleton')).toBeNull();
    expect(screen.getByTestId('product-carousel')).toBeTruthy();
  });

  it('draws the sections above the fold with the content, and the ones below it after that frame, in order', async () => {
    let answer: (list: ProductCategoryEntity[]) => void = () => undefined;
    await renderHome({
      signedIn: true,
      card: '2775001234567',
      repo: { fetchProductCategories: () => new Promise((resolve) => (answer = resolve)) },
    });
    // The frame after the content is held until the first look: on a busy machine the frame's
    // timer and the reply's would otherwise both be due by then.
    const held: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric frame id that callers of
    // `requestAnimationFrame` expect.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => held.push(callback));
    await act(async () => {
      answer([category]);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // What must be there while the frame is still held; the three remaining sections may not
    // appear yet.
    const aboveFold = ['marelka-card-details', 'stickers-button', 'coupons-button', 'upper-banners', 'personal-sales-banners', 'fire-price-carousel'];
    expect(shownSections()).toEqual(aboveFold);
    // Restored before the held callbacks run, so that any frame requested from here on is a real
    // one.
    frames.mockRestore();
    await act(async () => {
      // `splice(0)` empties the list and hands over its contents, so each held callback runs once.
      for (const callback of held.splice(0)) callback(performance.now());
      await nextFrame();
    });
    expect(shownSections()).toEqual([...aboveFold, 'product-carousel', 'lower-banners', 'catalogs-carousel']);
  });

  it('offers a retry, not an endless skeleton, when both first requests fail', async () => {
    const offline = async () => {
      throw new Error('offline');
    };
    // Kept in a variable that the repo reads at each call. Passing the function itself would tie
    // the repo to the failing version, and the retry could never succeed.
    let categories = offline as IMainPageRepo['fetchProductCategories'];
    await renderHome({
      signedIn: false,
      repo: { fetchProductCategories: (...a) => categories(...a), fetchCatalogsActions: offline },
    });
    expect(screen.getByTestId('marelka-error')).toBeTruthy();
    expect(screen.queryByTestId('marelka-skeleton')).toBeNull();
    // Only the categories recover; the catalogues go on failing, so one good reply must be enough
    // to leave the error view.
    categories = async () => [category];
    act(() => fireEvent.press(screen.getByText('Повторить')));
    await settle();
    expect(screen.getByTestId('product-carousel')).toBeTruthy();
  });

  describe('a link with "sbp" true', () => {
    beforeEach(() => {
      // Emptied in place, since the brightness double writes to this same array. `mockClear` below
      // likewise drops the recorded calls but keeps the mock's resolved answer.
      brightness.length = 0;
      jest.mocked(showCardDetailsModal).mockClear();
    });

    it('opens the card sheet once for a signed-in user at full brightness, and resets it when the sheet closes', async () => {
      await renderHome({ signedIn: true, card: '2775001234567', isNeedSbp: true });
      // Leaves some time after the first opening, so that a second one would be caught by the
      // exact list of calls below.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(jest.mocked(showCardDetailsModal).mock.calls).toEqual([['2775001234567']]);
      // The order is part of the check: brightness goes up first and is reset once the sheet's
      // promise has resolved.
      expect(brightness).toEqual(['set 1', 'reset']);
    });

    it('opens nothing for a guest', async () => {
      await renderHome({ signedIn: false, isNeedSbp: true });
      // The same wait as for the signed-in user, so a late opening would not slip past the checks.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(showCardDetailsModal).not.toHaveBeenCalled();
      expect(brightness).toEqual([]);
    });
  });
});
