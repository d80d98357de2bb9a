/*
 * Drives AppImage through loading, loaded and failed by calling the picture element's own onLoad
 * and onError, so no network is involved. The helpers find that element by its props, while what
 * the user sees is checked with ordinary queries. The product placeholder is tested through
 * AppImage too, as the fallback used when no other is given; it reads its picture address from the
 * config that is registered anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppConfigToken } from '@/app/app_config/AppConfig';
import { testConfig } from '@/app/testing/testConfig';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppImage } from '@/app/presentation/components/images/AppImage';

const URL = 'https://cdn.example.test/p/1.png';

// The expo-image element itself (its props are ours, before the native view adapts them).
function imageByTestId(testID: string) {
  return screen.UNSAFE_getByProps({ testID });
}

function picture() {
  return imageByTestId('app-image-picture');
}

function queryPicture() {
  // Gives null instead of throwing, for tests which expect that no picture element is mounted at
  // all.
  return screen.UNSAFE_queryAllByProps({ testID: 'app-image-picture' })[0] ?? null;
}

const hidden = { includeHiddenElements: true };

/**
 * The default is evaluated at each call, so it picks up the picture mounted at that moment and
 * throws if there is none. The act wrapper lets the resulting state change render before the next
 * check.
 */
function fail(el = picture()) {
  act(() => {
    el.props.onError({ error: 'boom' });
  });
}

// The deployment's placeholder picture address, none unless a test sets one.
let placeholderUrl = '';
function registerPlaceholderUrl(url: string) {
  placeholderUrl = url;
}

beforeEach(() => {
  placeholderUrl = '';
  // Read at each look-up, so a test may set the address after this.
  locator.registerFactory(AppConfigToken, () => testConfig({ placeholderImageUrl: placeholderUrl }));
});

afterEach(() => {
  locator.reset();
  // Restored here rather than in the test that fakes the timers, so a failed expectation there
  // cannot leave fake timers to the tests that follow.
  jest.useRealTimers();
});

describe('AppImage while loading', () => {
  it('loads the address through the cache with a shimmer over it', () => {
    render(<AppImage url={URL} width={100} height={80} fit="cover" />);
    expect(picture().props.source).toEqual({ uri: URL, cacheKey: URL });
    expect(picture().props.cachePolicy).toBe('memory-disk');
    expect(picture().props.contentFit).toBe('cover');
    expect(screen.getByTestId('app-image-placeholder')).toContainElement(
      screen.getByTestId('app-shimmer', hidden),
    );
  });

  it('shows the given placeholder instead of the shimmer', () => {
    render(<AppImage url={URL} placeholder={<Text>ждём</Text>} />);
    expect(screen.getByText('ждём')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-shimmer', hidden)).toBeNull();
  });

  it('fades the placeholder out after the picture has arrived', () => {
    jest.useFakeTimers();
    render(<AppImage url={URL} width={10} height={10} />);
    act(() => {
      picture().props.onLoad({});
    });
    // Loading only starts the fade. The placeholder stays mounted until the fade reports its end,
    // and only then is it removed.
    expect(screen.getByTestId('app-image-placeholder')).toBeOnTheScreen();
    act(() => {
      // The placeholder fades for 1000 ms, so 1100 ms carries the clock past the end and lets the
      // finishing callback run.
      jest.advanceTimersByTime(1100);
    });
    expect(screen.queryByTestId('app-image-placeholder')).toBeNull();
    expect(screen.getByTestId('app-image-picture')).toBeOnTheScreen();
  });

  it('passes the picture through the image builder', () => {
    render(
      <AppImage url={URL} imageBuilder={(img) => <Text testID="wrapped">{img}</Text>} />,
    );
    expect(screen.getByTestId('wrapped')).toContainElement(screen.getByTestId('app-image-picture'));
  });

  it('starts over for a new address', () => {
    const { rerender } = render(<AppImage url={URL} />);
    fail();
    expect(queryPicture()).toBeNull();
    // The stored failure belongs to the first address. As it no longer matches the current one,
    // the phase falls back to loading without any explicit reset.
    rerender(<AppImage url="https://cdn.example.test/p/2.png" />);
    expect(picture().props.source.uri).toBe('https://cdn.example.test/p/2.png');
    expect(screen.getByTestId('app-image-placeholder')).toBeOnTheScreen();
  });
});

describe('AppImage on a failure', () => {
  it.each([
    ['an empty address', ''],
    ['blanks', '   '],
    ['a relative path', '/images/1.png'],
    ['another scheme', 'javascript:alert(1)'],
  ])('falls back without a request for %s', (_name, url) => {
    // The fallback is there on the first render, with no onError call: an address that does not
    // qualify counts as failed from the start.
    render(<AppImage url={url} />);
    expect(queryPicture()).toBeNull();
    expect(screen.getByTestId('product-placeholder-image')).toBeOnTheScreen();
  });

  it('shows the product placeholder after a failed load', () => {
    render(<AppImage url={URL} width={50} height={50} />);
    fail();
    expect(screen.getByTestId('product-placeholder-image')).toBeOnTheScreen();
    // A failure replaces picture and placeholder at once, without the fade-out that follows a
    // successful load.
    expect(screen.queryByTestId('app-image-placeholder')).toBeNull();
  });

  it('keeps a shimmer block when isShimmerOnError is set, whatever errorImage says', () => {
    render(<AppImage url={URL} isShimmerOnError errorImage={<Text>запасная</Text>} />);
    fail();
    // The shimmer flag is tested before errorImage, so with both given neither the spare view nor
    // the product placeholder is drawn.
    expect(screen.getByTestId('app-image-error-shimmer', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('запасная')).toBeNull();
    expect(screen.queryByTestId('product-placeholder-image')).toBeNull();
  });

  it('shows an errorImage view as it is', () => {
    render(<AppImage url={URL} errorImage={<Text>запасная</Text>} />);
    fail();
    expect(screen.getByText('запасная')).toBeOnTheScreen();
  });

  it('draws an errorImage source', () => {
    // The number 42 acts as a bundled asset. Not being a React element, it is wrapped in a picture
    // of its own, whereas a ready view is used untouched.
    render(<AppImage url="" errorImage={42} fit="contain" />);
    const fallback = imageByTestId('app-image-error-image');
    expect(fallback.props.source).toBe(42);
  });
});

describe('the product placeholder', () => {
  it('puts the configured placeholder picture over the drawn one', () => {
    registerPlaceholderUrl('https://site.example.test/placeholder.jpg');
    render(<AppImage url="" />);
    const remote = imageByTestId('product-placeholder-remote');
    expect(remote.props.source).toEqual({ uri: 'https://site.example.test/placeholder.jpg' });
    act(() => {
      // A failure of the configured picture removes only that layer; the drawn placeholder beneath
      // it was there all along.
      remote.props.onError({ error: 'offline' });
    });
    expect(screen.queryByTestId('product-placeholder-remote')).toBeNull();
    expect(screen.getByTestId('product-placeholder-image')).toBeOnTheScreen();
  });

  it('does not try the configured picture again when it is the one that failed', () => {
    // Product picture and configured placeholder share one address here. After the failure
    // AppImage passes that address down, and the match keeps the remote layer from being mounted.
    registerPlaceholderUrl(URL);
    render(<AppImage url={URL} />);
    fail();
    expect(screen.getByTestId('product-placeholder-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-placeholder-remote')).toBeNull();
  });

  it('stays the drawn placeholder without a usable configured address', () => {
    registerPlaceholderUrl('');
    render(<AppImage url="" />);
    fireEvent(screen.getByTestId('product-placeholder-image'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 50, x: 0, y: 0 } },
    });
    expect(screen.queryByTestId('product-placeholder-remote')).toBeNull();
  });
});
