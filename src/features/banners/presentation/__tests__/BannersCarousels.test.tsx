/*
 * Renders both carousels with a real BannersCubit over a fixed repo and checks what reaches
 * analytics, navigation and the state. Measuring is replaced: the mocked hook stores the callback
 * it is given, and the test calls that with a fraction of its choice. Impressions and taps end up
 * in the same h.analytics list, so the expected positions depend on the order of the steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { locator } from '@/libs/locator/ServiceLocator';
import { setUpOffers, type OffersHarness } from '@/features/stickers/testing/offersHarness';
import { BannerEntity } from '@/features/banners/domain/BannerEntity';
import { BannersCubit, BannersCubitToken } from '@/features/banners/domain/BannersCubit';
import type { IBannersRepo } from '@/features/banners/domain/IBannersRepo';
import { MarelkaLowerBannersCarousel } from '@/features/banners/presentation/MarelkaLowerBannersCarousel';
import { MarelkaUpperBannersCarousel } from '@/features/banners/presentation/MarelkaUpperBannersCarousel';

// The carousels' visibility is driven by the test: each mounted carousel hands over its callback.
const visibility: ((fraction: number) => void)[] = [];
// Runs on every render, so the list grows with re-renders and its last entry belongs to the latest
// one. The ref stays null, as nothing is measured.
jest.mock('@/features/banners/presentation/useVisibleFraction', () => ({
  useVisibleFraction: (onChange: (fraction: number) => void) => {
    visibility.push(onChange);
    return { current: null };
  },
}));

let h: OffersHarness;
let cubit: BannersCubit;
beforeEach(async () => {
  // Emptied in place, because the mock keeps pushing to this same array.
  visibility.length = 0;
  h = setUpOffers();
  // Only the first banner of a list has a link; the others have an empty url.
  const list = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, i) =>
      BannerEntity.fromResponse({ id: i, name: `${prefix}${i}`, url: i === 0 ? 'app://stickers-screen' : '' }),
    );
  const repo: IBannersRepo = {
    fetchBannersList: async (kind) => (kind === 'carousel' ? list('Большой ', 2) : list('Малый ', 4)),
  };
  cubit = new BannersCubit(repo, (text) => h.analytics.push(text));
  locator.registerSingleton(BannersCubitToken, () => cubit);
  // Both lists are loaded before a test renders, as a carousel with an empty list draws nothing.
  await cubit.fetchUpperBannersList(2);
  await cubit.fetchLowerBannersList(2);
});

/**
 * Must be called after a render, and again for each use, since a re-render may have stored a newer
 * callback.
 */
const latest = () => visibility[visibility.length - 1]!;

describe('banner carousels', () => {
  it('the upper carousel reports its banner at full visibility, plays only then, and a tap opens the link', async () => {
    render(<MarelkaUpperBannersCarousel />);
    act(() => latest()(1));
    expect(h.analytics).toEqual(['Большой баннер: Большой 0']);
    expect(cubit.state.isAutoPlayEnabled).toBe(true);
    // Half visible stops auto-play but adds no impression, so the tap text below is the second
    // entry.
    act(() => latest()(0.5));
    expect(cubit.state.isAutoPlayEnabled).toBe(false);
    fireEvent.press(screen.getByTestId('upper-banner-0'));
    // Gives the link opening started by the tap time to finish before the pushed routes are read.
    await act(async () => undefined);
    expect(h.analytics.slice(1)).toEqual(['"Нажатие на верхний баннер", на экране: "Root"']);
    expect(h.pushed.map((r) => r.routeName)).toEqual(['StickersRoute']);
  });

  it('the lower strip reports the banners in view each time it becomes fully visible', () => {
    render(<MarelkaLowerBannersCarousel />);
    // The strip acts on exactly 1 and ignores any smaller fraction.
    act(() => latest()(0.4));
    expect(h.analytics).toEqual([]);
    act(() => latest()(1));
    expect(h.analytics).toEqual(['Малый баннер: Малый 0', 'Малый баннер: Малый 1', 'Малый баннер: Малый 2']);
    // Banner 1 has an empty url, so the tap is reported after the three impressions but opens no
    // route.
    fireEvent.press(screen.getByTestId('lower-banner-1'));
    expect(h.analytics[3]).toBe('"Нажатие на нижний баннер", на экране: "Root"');
    expect(h.pushed).toEqual([]);
  });

  it('a strip made anew starts at its first banner and reports from there', () => {
    // Stands for the place where an earlier strip was left. Without the reset on mounting, the
    // report would start at the fourth banner.
    act(() => cubit.setLowerBannersIndex(3));
    render(<MarelkaLowerBannersCarousel />);
    act(() => latest()(1));
    expect(cubit.state.currentIndexLowerBanners).toBe(0);
    expect(h.analytics).toEqual(['Малый баннер: Малый 0', 'Малый баннер: Малый 1', 'Малый баннер: Малый 2']);
  });

  it('shows nothing for empty lists', async () => {
    // The replacement cubit has fetched nothing and still holds the initial empty lists.
    locator.reset('test');
    locator.registerSingleton(BannersCubitToken, () => new BannersCubit({ fetchBannersList: async () => [] }, () => undefined));
    render(<MarelkaUpperBannersCarousel />);
    render(<MarelkaLowerBannersCarousel />);
    expect(screen.queryByTestId('upper-banners')).toBeNull();
    expect(screen.queryByTestId('lower-banners')).toBeNull();
  });
});
