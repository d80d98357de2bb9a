/*
 * Checks the size helpers, the text styles, the colour groups and the theme against fixed numbers.
 * The tests drive one shared scale store through `setScreenSize` and read the helpers and styles
 * that depend on it. As the store and the style cache outlive a single test, both are put back
 * after each one.
 */
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyles, resetAppTextStylesForTests } from '@/app/presentation/theme/AppTextStyles';
import { screenScale, sh, sp, sr, sw } from '@/app/presentation/theme/ScreenScale';
import { mainThemeData } from '@/app/presentation/theme/mainThemeData';

// Without the cache reset, a style first read at width 414 would keep its 17.664 font size in
// later tests that expect 16.
afterEach(() => {
  screenScale.setScreenSize(375, 812);
  resetAppTextStylesForTests();
});

describe('size scaling', () => {
  it('leaves every design size unchanged on the design frame', () => {
    screenScale.setScreenSize(375, 812);
    expect([sw(20), sh(20), sr(20), sp(16)]).toEqual([20, 20, 20, 16]);
  });

  it('scales by width, height, the smaller factor and fonts by width', () => {
    // The width factor is 414 / 375 = 1.104 and the height factor 896 / 812, about 1.1034. The
    // height factor is the smaller, so `sr(20)` equals `sh(20)` here.
    screenScale.setScreenSize(414, 896);
    expect(sp(16)).toBeCloseTo(17.664, 6);
    expect(sw(20)).toBeCloseTo(22.08, 6);
    expect(sh(20)).toBeCloseTo((20 * 896) / 812, 6);
    expect(sr(20)).toBeCloseTo(22.07, 2);
    expect(sr(20)).toBeCloseTo((20 * 896) / 812, 6);
  });

  it('takes the width factor as even factor on a tall screen', () => {
    // Here 360 / 375 = 0.96 is below 900 / 812, about 1.108, so `sr(10)` gives 9.6.
    screenScale.setScreenSize(360, 900);
    expect(sr(10)).toBeCloseTo(9.6, 6);
  });

  it('falls back to the design frame for a zero-sized window', () => {
    // Each side that is not above zero is replaced by its design value, which makes both factors
    // 1.
    screenScale.setScreenSize(0, 0);
    expect(sr(20)).toBe(20);
  });

  it('notifies subscribers on a size change only', () => {
    screenScale.setScreenSize(375, 812);
    const listener = jest.fn();
    const off = screenScale.subscribe(listener);
    // An equal size returns before the listeners run. The change to 400 makes the one counted
    // call, and 420 comes after unsubscribing.
    screenScale.setScreenSize(375, 812);
    screenScale.setScreenSize(400, 812);
    off();
    screenScale.setScreenSize(420, 812);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('text styles', () => {
  it.each([
    ['headlineLarge', 32, '700', undefined, '#303030'],
    ['bodyLargeAccent', 16, '500', undefined, '#303030'],
    ['textButton', 16, '700', undefined, '#FFFFFF'],
    ['bodySmallRegular', 14, '400', 0.2, '#303030'],
    ['captionLargeAccent', 12, '500', 0.2, '#303030'],
    ['captionSmallRegular', 10, '400', undefined, '#303030'],
  ] as const)('%s is %d sp, weight %s', (name, size, weight, spacing, color) => {
    // The expected sizes are the unscaled ones, so they hold only at width factor 1, the state
    // `afterEach` leaves.
    const style = AppTextStyles[name];
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, color, fontFamily: 'daxlineoffcppro' });
    expect(style.letterSpacing).toBe(spacing);
    expect(style.lineHeight).toBeUndefined();
  });

  it('keeps the size of its first read after the screen size changes', () => {
    screenScale.setScreenSize(414, 896);
    const first = AppTextStyles.bodyLargeRegular.fontSize;
    screenScale.setScreenSize(375, 812);
    expect(AppTextStyles.bodyLargeRegular.fontSize).toBe(first);
    expect(first).toBeCloseTo(17.664, 6);
    // `toBe` compares references: the second read must return the cached object, not an equal
    // copy.
    expect(AppTextStyles.bodyLargeRegular).toBe(AppTextStyles.bodyLargeRegular);
  });

  it('has seventeen styles, two of them equal', () => {
    // The getters are defined as enumerable; otherwise `Object.keys` would return an empty list.
    expect(Object.keys(AppTextStyles)).toHaveLength(17);
    expect(AppTextStyles.primaryText).toEqual(AppTextStyles.bodyLargeAccent);
  });
});

describe('colours and theme', () => {
  it('builds each colour group once', () => {
    expect(AppColors.surface).toBe(AppColors.surface);
    expect(AppColors.surface.background.lime).toBe('#C4D600');
    expect(AppColors.surface.system.error).toBe('#F6D4D6');
    expect(AppColors.buttons.sbp).toEqual({ base: '#1D1346', light: '#2B2056', disabled: '#E4E4E4' });
  });

  it('builds the theme anew on every read, with its fixed values', () => {
    const theme = mainThemeData();
    // Only the outer object has to differ; the text styles inside both themes are the same cached
    // objects.
    expect(theme).not.toBe(mainThemeData());
    expect(theme.bottomNavigationBar).toMatchObject({
      selectedItemColor: '#B4C500',
      unselectedItemColor: '#C8C8C8',
      elevation: 0,
    });
    expect(theme.appBar.elevation).toBe(0.3);
    expect(theme.badge.backgroundColor).toBe('#2C5234');
    expect(theme.navigation.dark).toBe(false);
  });
});
