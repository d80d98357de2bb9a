/*
 * Renders the stickers and coupons tiles over mocked repos and real holders, and checks when they
 * send requests, what amount they show and what a press does. `setUpOffers` resets the locator
 * before each case and supplies the recorders for analytics and pushed routes. A case then
 * registers the holder its button needs, renders, and lets the replies settle inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { locator } from '@/libs/locator/ServiceLocator';
import { CouponsCubit, CouponsCubitToken } from '@/features/coupons';
import { CouponsListEntity } from '@/features/coupons/domain/CouponsListEntity';
import type { ICouponsRepo } from '@/features/coupons/domain/ICouponsRepo';
import { CouponsButton } from '@/features/coupons/couponsModule';
import type { IStickersRepo } from '@/features/stickers/domain/IStickersRepo';
import { StickersCubit, StickersCubitToken } from '@/features/stickers/domain/StickersCubit';
import { StickersBalanceEntity, StickersEntity } from '@/features/stickers/domain/StickersEntity';
import { profileWithCard, setUpOffers, type OffersHarness } from '@/features/stickers/testing/offersHarness';
import { StickersButton } from '@/features/stickers/presentation/StickersButton';

/**
 * Replaced before each case, so the recorded events and routes start empty.
 */
let h: OffersHarness;
beforeEach(() => {
  h = setUpOffers();
});

function stickersRepo(): jest.Mocked<IStickersRepo> {
  return {
    fetchStickers: jest.fn(async () => StickersEntity.fromResponse({})),
    fetchBalanceStickers: jest.fn(async () => StickersBalanceEntity.fromResponse({ balanceCount: '240' })),
    activateSticker: jest.fn(),
    deActivateSticker: jest.fn(),
    shareStickers: jest.fn(),
  } as jest.Mocked<IStickersRepo>;
}

describe('StickersButton', () => {
  it('asks for the balance once, shows it, and opens the stickers screen with its event', async () => {
    const repo = stickersRepo();
    const cubit = new StickersCubit(repo, new AppEventBus());
    // The registration has to come before the render, because the button takes its holder from the
    // locator while rendering.
    locator.registerSingleton(StickersCubitToken, () => cubit);
    const view = render(<StickersButton />);
    // The mount effect has already sent the request, but the reply resolves in a later microtask,
    // so the loader is still on screen here.
    expect(screen.getByTestId('stickers-button-loader')).toBeTruthy();
    // An empty async `act` lets the pending reply arrive and the redraw it causes complete.
    await act(async () => undefined);
    expect(screen.getByText('240')).toBeTruthy();
    view.rerender(<StickersButton />);
    view.rerender(<StickersButton />);
    expect(repo.fetchBalanceStickers).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Наклейки'));
    // The harness names the current route "RootRoute"; the event text carries it as "Root".
    expect(h.analytics).toEqual(['"Нажатие на текстовую кнопку: Наклейки", на экране: "Root"']);
    expect(h.pushed.map((r) => r.routeName)).toEqual(['StickersRoute']);
  });

  it('shows "0" before any balance reply arrives after a failure', async () => {
    const repo = stickersRepo();
    // With the only request rejected there is no balance to show, and the amount falls back to
    // "0".
    repo.fetchBalanceStickers.mockRejectedValueOnce(new Error('offline'));
    locator.registerSingleton(StickersCubitToken, () => new StickersCubit(repo, new AppEventBus()));
    render(<StickersButton />);
    await act(async () => undefined);
    expect(screen.getByTestId('stickers-button-amount')).toHaveTextContent('0');
  });
});

describe('CouponsButton', () => {
  // Registers a coupons holder whose feature flag has a fixed answer and returns its repo for call
  // checks. The reply counts 5 coupons, so a "5" on the tile can only come from a finished load.
  function couponsCubit(flagOn = true) {
    const repo: jest.Mocked<ICouponsRepo> = {
      fetchCouponsList: jest.fn(async () => CouponsListEntity.fromResponse({ coupons: [], coupons_count: { all: 5 } })),
      activateCoupon: jest.fn(),
    };
    const cubit = new CouponsCubit(repo, new AppEventBus(), { checkFeaturesFlags: () => flagOn });
    locator.registerSingleton(CouponsCubitToken, () => cubit);
    return repo;
  }

  it('loads on mount and when the card changes, not on every redraw', async () => {
    const repo = couponsCubit();
    const view = render(<CouponsButton />);
    await act(async () => undefined);
    expect(screen.getByText('5')).toBeTruthy();
    view.rerender(<CouponsButton />);
    // This is a new state object with the same card the harness started with, so it must not
    // trigger a load; the different card further down must.
    await act(async () => h.profile.set(profileWithCard('2775001234567')));
    expect(repo.fetchCouponsList).toHaveBeenCalledTimes(1);
    await act(async () => h.profile.set(profileWithCard('2775009999999')));
    expect(repo.fetchCouponsList).toHaveBeenCalledTimes(2);
  });

  it('opens the coupons screen without an id, with its event', async () => {
    couponsCubit();
    render(<CouponsButton />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Мои купоны'));
    expect(h.analytics).toEqual(['"Нажатие на текстовую кнопку: Купоны", на экране: "Root"']);
    // The id is compared as well as the name, since a route that carried an id would still be
    // called `CouponsRoute`.
    expect(h.pushed.map((r) => [r.routeName, (r.args as { id?: string }).id])).toEqual([['CouponsRoute', undefined]]);
  });

  it('sends nothing with the flag off and keeps the count "0"', async () => {
    const repo = couponsCubit(false);
    render(<CouponsButton />);
    await act(async () => undefined);
    expect(repo.fetchCouponsList).not.toHaveBeenCalled();
    // The repo would have answered 5, so "0" also shows that no reply was read.
    expect(screen.getByTestId('coupons-button-amount')).toHaveTextContent('0');
  });
});
