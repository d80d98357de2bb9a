/*
 * Drives the shop sheet through the real overlay host and the dev-flavour dependencies, with only
 * `fetchShops` replaced. `openWith` installs the spy, opens the sheet and lets the first page
 * arrive; the tests then scroll the list and read the spy's calls. Fake timers must be on before
 * the sheet opens, because its loading is moved on by advancing them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { configureDependencies } from '@/di/configureDependencies';
import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { modalStackController } from '@/app/presentation/components/kit/overlay/ModalStackController';
import { ProfileUtils } from '@/features/profile';
import { MockShopsRepo } from '@/features/shops/data/MockShopsRepo';
import { readShopsReply } from '@/features/shops/data/readShopsReply';
import { ShopsMockData } from '@/features/shops/data/ShopsMockData';
import { showModalSelectShop } from '@/features/support/presentation/ModalSelectShop';

// The canned shops that have an address (the list leaves the others out).
const canned = readShopsReply({ shops: ShopsMockData.shops });

/**
 * Set by `openWith` and restored after each test, so a test has to open the sheet through that
 * helper.
 */
let fetchShops: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  screenScale.setScreenSize(375, 812);
  await configureDependencies('dev');
  render(<KitOverlayHost />);
});
afterEach(() => {
  // Closes the sheet while the fake timers still run, so it does not stay on the shared stack for
  // the next test.
  act(() => modalStackController.clear());
  fetchShops.mockRestore();
  jest.useRealTimers();
});

async function openWith(pageSize: number) {
  // The page number is ignored: page 2 returns the same first `pageSize` shops as page 1.
  fetchShops = jest.spyOn(MockShopsRepo.prototype, 'fetchShops').mockImplementation(async () => canned.slice(0, pageSize));
  act(() => {
    void showModalSelectShop(undefined);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

/**
 * `queryByTestId` gives null for a missing element instead of throwing, so absence can be asserted
 * too.
 */
const more = () => screen.queryByTestId('select-shop-more');

describe('the appeal\'s shop sheet', () => {
  it('loads the shared list\'s first page when nobody has, and the next page when a scroll ends at the bottom', async () => {
    await openWith(13);
    expect(screen.getByText('Выберите магазин')).toBeTruthy();
    expect(more()).not.toBeNull();
    // Offset 500 plus a viewport of 300 equals the content height of 800, so this scroll ends
    // exactly at the bottom.
    fireEvent.scroll(screen.getByTestId('select-shop-list'), {
      nativeEvent: { contentOffset: { y: 500 }, layoutMeasurement: { height: 300 }, contentSize: { height: 800 } },
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(fetchShops.mock.calls.map(([query]) => query)).toEqual([
      expect.objectContaining({ page: 1, include_all: false, banquet_shop: false, region_id: ProfileUtils.getCurrentRegionId() }),
      expect.objectContaining({ page: 2, include_all: false, banquet_shop: false }),
    ]);
  });

  it('a scroll that stops short of the end asks for nothing', async () => {
    await openWith(13);
    fireEvent.scroll(screen.getByTestId('select-shop-list'), {
      nativeEvent: { contentOffset: { y: 100 }, layoutMeasurement: { height: 300 }, contentSize: { height: 800 } },
    });
    // The scroll reached 100 + 300 = 400 of 800; the single call is the one made on opening.
    expect(fetchShops).toHaveBeenCalledTimes(1);
  });

  it('shows no loading indicator for twelve shops or fewer, though more pages may come', async () => {
    await openWith(12);
    expect(more()).toBeNull();
  });
});
