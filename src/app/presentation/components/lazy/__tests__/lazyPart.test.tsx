/*
 * Checks how a lazy part moves between its fallback, its content and the error view as its chunk
 * loads, fails, is retried or is preloaded. Each test makes a `scriptedLoader`, wraps its `load`
 * with `partOf` and settles the promise by hand with `answer`, so the states before and after a
 * load can both be looked at. A new log service is registered before each test, so the entries a
 * test sees are its own.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyPart } from '@/app/presentation/components/lazy/lazyPart';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { LogService } from '@/libs/journal_service/LogService';
import { locator } from '@/libs/locator/ServiceLocator';

/** The part's own code: a counter, so that a remount (its count back to 0) shows. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A loader whose loads the test answers one by one. */
function scriptedLoader() {
  // Loads not yet answered, oldest first: each call of `load` adds one at the end and `answer`
  // takes one off the front.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Counter>((resolve, reject) => {
        pending.push({ resolve: () => resolve(Counter), reject });
      }),
  );
  // Has to follow the drawing or preload that calls `load`. With nothing waiting it throws, so a
  // load that never began fails the test here.
  const answer = async (outcome: 'load' | Error) => {
    const next = pending.shift();
    if (!next) throw new Error('no load is waiting');
    // Awaiting `act` lets the promise callbacks and the renders they cause finish, so an
    // expectation right after `answer` sees the new state.
    await act(async () => (outcome === 'load' ? next.resolve() : next.reject(outcome)));
  };
  return { load, answer };
}

let log: LogService;
beforeEach(() => {
  log = new LogService({ environment: 'prod' });
  locator.reset('prod');
  locator.registerLazySingleton(LogServiceToken, () => log);
  // React reports every error a boundary catches on the console; the log is what is checked here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  locator.reset();
  jest.restoreAllMocks();
});

/**
 * Each call makes a new part with a load state of its own, so a chunk loaded in one test is not in
 * hand in the next.
 */
const partOf = (load: () => Promise<typeof Counter>) =>
  lazyPart({ scope: 'счётчик', load, fallback: <Text>Загрузка</Text>, testID: 'counter-error' });

describe('a lazily loaded part', () => {
  it('shows its fallback until the chunk arrives, then itself with its props; later drawings load nothing', async () => {
    const { load, answer } = scriptedLoader();
    const Part = partOf(load);
    const first = render(<Part label="Счёт" />);
    expect(screen.getByText('Загрузка')).toBeTruthy();
    await answer('load');
    expect(screen.getByText('Счёт 0')).toBeTruthy();
    first.unmount();

    // This mount needs no `answer`, because the component is already in hand. The count of 0 shows
    // a new instance, while `load` stays at one call.
    render(<Part label="Снова" />);
    expect(screen.getByText('Снова 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a chunk that does not arrive shows the error view and is logged; the retry loads it again', async () => {
    const { load, answer } = scriptedLoader();
    const Part = partOf(load);
    render(<Part label="Счёт" />);
    await answer(new Error('Loading module 12 failed'));
    expect(screen.getByTestId('counter-error')).toBeTruthy();
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    // Comparing the whole array also fails if the same error is logged twice.
    expect(log.entries).toEqual([expect.objectContaining({ kind: 'error', message: 'Ошибка отображения: счётчик' })]);

    // The press starts a second load and leaves it pending, which is why the fallback is back on
    // the next line; the `answer` after it settles that load.
    await act(async () => fireEvent.press(screen.getByText('Попробовать снова')));
    expect(screen.getByText('Загрузка')).toBeTruthy();
    await answer('load');
    expect(screen.getByText('Счёт 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloaded, it is drawn at once, with no fallback', async () => {
    const { load, answer } = scriptedLoader();
    const Part = partOf(load);
    Part.preload();
    await answer('load');
    render(<Part label="Сразу" />);
    expect(screen.getByText('Сразу 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is only forgotten: the drawing loads the chunk again', async () => {
    const { load, answer } = scriptedLoader();
    const Part = partOf(load);
    Part.preload();
    await answer(new Error('offline'));
    render(<Part label="Счёт" />);
    // The fallback and not the error view: the failed attempt was cleared, so this drawing began a
    // load of its own.
    expect(screen.getByText('Загрузка')).toBeTruthy();
    await answer('load');
    expect(screen.getByText('Счёт 0')).toBeTruthy();
    // The preload swallows its own failure, and no boundary was mounted at that moment to report
    // it.
    expect(log.entries).toEqual([]);
  });

  it('keeps its state when the chunk finishes loading while it is drawn', async () => {
    const { load, answer } = scriptedLoader();
    const Part = partOf(load);
    const view = render(<Part label="Счёт" />);
    await answer('load');
    // Takes the count to 1. The part now has its component in hand, and if the rerender switched
    // to drawing it directly, the counter would remount and show 0 again.
    fireEvent.press(screen.getByText('Счёт 0'));
    view.rerender(<Part label="Счёт" />);
    expect(screen.getByText('Счёт 1')).toBeTruthy();
  });
});
