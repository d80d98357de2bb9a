/*
 * Drives the onboarding and age screens by presses and checks what they leave behind: the auth
 * state, the router calls and the first-start preference. The screens and the regions cubit are
 * real, while the region source, router and local storage are doubles, renewed before each test. A
 * test steers the regions by queuing a reply on `fetchRegions` before it renders, because the
 * screen asks for them as it mounts. Loading and the tracking prompt end asynchronously, so the
 * onboarding tests settle before they press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MemoryLocalRepository } from '@/app/data/storage/MemoryLocalRepository';
import { IAppLocalRepositoryToken } from '@/app/interfaces/IAppLocalRepository';
import { locator } from '@/libs/locator/ServiceLocator';
import { AgeRoute, type AnyAppRoute } from '@/routing/AppRoutes';
import {
  renderWithOverlay,
  settle,
  setUpSignIn,
  snackbarMessage,
  tearDownSignIn,
  type SignInHarness,
} from '@/features/auth/testing/signInHarness';
import { AuthState } from '@/features/auth';
import { RegionEntity, RegionsCubit, RegionsCubitToken } from '@/features/regions';
import { AgeScreen } from '@/features/onboarding/presentation/AgeScreen';
import { OnBoardingScreen } from '@/features/onboarding/presentation/OnBoardingScreen';

const sovetsk = new RegionEntity({ id: 5, name: 'Советск' });

let h: SignInHarness;
let fetchRegions: jest.Mock<Promise<RegionEntity[]>, []>;
let localRepository: MemoryLocalRepository;
let pop: jest.Mock;

beforeEach(() => {
  // The harness comes first because the next line emits on the auth cubit it returns.
  h = setUpSignIn({ screen: 'OnBoardingRoute' });
  // A guest who has chosen nothing yet.
  h.auth.emit(AuthState.initial);
  // One region is the default reply; a `...Once` override in a test replaces it for a single load.
  fetchRegions = jest.fn(async () => [RegionEntity.defaultRegion]);
  locator.registerSingleton(RegionsCubitToken, () => new RegionsCubit({ fetchRegions, updateRegion: async () => undefined }));
  localRepository = new MemoryLocalRepository(true);
  locator.registerSingleton(IAppLocalRepositoryToken, () => localRepository);
  // Not part of the router yet: the test that expects a return to the screen below attaches it.
  pop = jest.fn(() => true);
});
afterEach(tearDownSignIn);

const nextButton = () => screen.getByTestId('onboarding-next');
/**
 * Keeps every `replace` call in order, so comparing the whole list also catches a second
 * navigation.
 */
const replaced = () => h.router.replace.mock.calls.map(([route]) => route as AnyAppRoute);

describe('OnBoardingScreen', () => {
  it('one region: chosen before "Далее", which opens the optional favourite-shop choice', async () => {
    renderWithOverlay(<OnBoardingScreen />);
    await settle();
    // Checked before the press, which shows that the state listener chose the region and not the
    // button.
    expect(h.auth.state.selectedRegion).toEqual(RegionEntity.defaultRegion);
    fireEvent.press(nextButton());
    expect(replaced().map((r) => r.routeName)).toEqual(['SelectShopRoute']);
    expect(replaced()[0]!.args).toMatchObject({ isNotRequired: true, shopSelectionType: { name: 'favorite' } });
  });

  it('two regions: nothing is chosen yet and "Далее" opens the region map', async () => {
    fetchRegions.mockResolvedValueOnce([RegionEntity.defaultRegion, sovetsk]);
    renderWithOverlay(<OnBoardingScreen />);
    await settle();
    // The listener chooses only when the list length is 1; with two regions `setRegion` is not
    // called.
    expect(h.auth.state.selectedRegion).toBeUndefined();
    fireEvent.press(nextButton());
    expect(replaced().map((r) => r.routeName)).toEqual(['YandexMapRoute']);
  });

  it('while the regions load, "Далее" spins and a tap does nothing', async () => {
    // A promise that never settles keeps the cubit waiting, so the button stays busy even after
    // the tracking prompt is done.
    fetchRegions.mockReturnValueOnce(new Promise(() => undefined));
    renderWithOverlay(<OnBoardingScreen />);
    await settle();
    expect(screen.getByTestId('onboarding-next-spinner')).toBeTruthy();
    fireEvent.press(nextButton());
    expect(h.router.replace).not.toHaveBeenCalled();
  });

  it('a failed load shows its message and still lets the guest on with Kaliningrad', async () => {
    // The rejected load leaves the cubit's default list of one region, which the listener takes on
    // an error as it does on success. The way on is therefore the one-region route.
    fetchRegions.mockRejectedValueOnce(new Error('socket'));
    renderWithOverlay(<OnBoardingScreen />);
    await settle();
    expect(snackbarMessage()).toBe('Ошибка: socket');
    expect(h.auth.state.selectedRegion).toEqual(RegionEntity.defaultRegion);
    fireEvent.press(nextButton());
    expect(replaced().map((r) => r.routeName)).toEqual(['SelectShopRoute']);
  });
});

describe('AgeScreen', () => {
  const renderAge = (isFirstStart: boolean) =>
    renderWithOverlay(<AgeScreen route={new AgeRoute({ isFirstStart })} args={new AgeRoute({ isFirstStart }).args} />);

  it.each([
    { button: 'age-yes', adult: true },
    { button: 'age-no', adult: false },
  ])('on the first start $button stores the answer, ends the first start, then opens the root', async ({ button, adult }) => {
    let written = false;
    // Taken before the method is replaced, otherwise the replacement would call itself; `bind`
    // keeps the repository as `this`.
    const write = localRepository.setFirstStart.bind(localRepository);
    localRepository.setFirstStart = jest.fn(async (value: boolean) => {
      // Pushes the write past a timer turn. A screen that left without awaiting it would reach
      // `replaceAll` while `written` is still false.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await write(value);
      written = true;
    });
    h.router.replaceAll.mockImplementation(async () => {
      // The preference is written before the screen is left.
      expect(written).toBe(true);
    });
    renderAge(true);
    fireEvent.press(screen.getByTestId(button));
    // The 5 ms wait outlasts the 0 ms timer of the delayed write, and `act` covers the state
    // updates that follow.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(h.auth.state.adult).toBe(adult);
    expect(localRepository.isFirstStart()).toBe(false);
    expect((h.router.replaceAll.mock.calls[0]![0] as AnyAppRoute[]).map((r) => r.routeName)).toEqual(['RootRoute']);
  });

  it('after a sign-in it returns to the screen below, and a second tap answers nothing', async () => {
    const router = h.router as unknown as { pop: jest.Mock };
    router.pop = pop;
    renderAge(false);
    // Both presses come before anything is awaited, so the second lands while the first answer is
    // still being handled. The first must win: `adult` stays true and `pop` runs once.
    fireEvent.press(screen.getByTestId('age-yes'));
    fireEvent.press(screen.getByTestId('age-no'));
    await settle();
    expect(h.auth.state.adult).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(h.router.replaceAll).not.toHaveBeenCalled();
    expect(localRepository.isFirstStart()).toBe(false);
  });

  it('shows the question with its exact text and no back arrow', () => {
    renderAge(true);
    expect(screen.getByText('Подтвердить возраст')).toBeTruthy();
    expect(screen.getByText('В приложении присутствует контент для \n совершеннолетних, поэтому просим \nподтвердить ваш возраст')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});
