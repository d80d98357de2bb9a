/*
 * Checks the progress overlay, which is shown and closed by static calls while a mounted host
 * draws it. Shows wait in a shared controller, each with a limit of 120 s that starts when its
 * turn comes, and one close empties the queue. The teardown closes the overlay so that no entry is
 * left for the next test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { AppOverlayProgress, progressOverlayController } from '@/app/presentation/components/kit/progress/AppOverlayProgress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => AppOverlayProgress.closeOverlayIndicator());
  jest.useRealTimers();
});

const overlay = () => screen.queryByTestId('progress-overlay');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('progress overlay', () => {
  it('does nothing before the app is built', () => {
    AppOverlayProgress.showOverlayIndicator();
    // The controller is asked directly, as no tree is rendered that could be queried.
    expect(progressOverlayController.isVisible).toBe(false);
  });

  it('covers the screen until closed', () => {
    render(<KitOverlayHost />);
    act(() => AppOverlayProgress.showOverlayIndicator());
    expect(overlay()).not.toBeNull();
    act(() => AppOverlayProgress.closeOverlayIndicator());
    expect(overlay()).toBeNull();
  });

  it('ends by itself after 120 s', () => {
    render(<KitOverlayHost />);
    act(() => AppOverlayProgress.showOverlayIndicator());
    advance(119_999);
    expect(overlay()).not.toBeNull();
    advance(1);
    expect(overlay()).toBeNull();
  });

  it('queues a second show behind the first; one close removes both', () => {
    render(<KitOverlayHost />);
    act(() => {
      AppOverlayProgress.showOverlayIndicator();
      AppOverlayProgress.showOverlayIndicator();
    });
    // The first show ends here and the second takes over at once, so the overlay stays up. The
    // second then has its own 120 s and ends 240 s after the start.
    advance(120_000);
    expect(overlay()).not.toBeNull();
    advance(120_000);
    expect(overlay()).toBeNull();

    act(() => {
      AppOverlayProgress.showOverlayIndicator();
      AppOverlayProgress.showOverlayIndicator();
    });
    act(() => AppOverlayProgress.closeOverlayIndicator());
    // Read right after the close: had only the front entry been removed, the count would still be
    // 1.
    expect(progressOverlayController.count).toBe(0);
    advance(240_000);
    expect(overlay()).toBeNull();
  });

  it('a close without a show changes nothing', () => {
    render(<KitOverlayHost />);
    act(() => AppOverlayProgress.closeOverlayIndicator());
    expect(overlay()).toBeNull();
  });
});
