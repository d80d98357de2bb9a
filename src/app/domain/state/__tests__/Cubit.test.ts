/*
 * Checks how a Cubit filters and delivers states, how a Bloc works through its events and what
 * valueEquals counts as equal. PointCubit and CounterBloc are the smallest holders that can show
 * this, and the Bloc cases judge the order of events by the final number. The observer registry
 * and the locator are global, so a case that changes them must leave them clear for the next one.
 */
import { Bloc, Cubit, StateHolderObserverRegistry, type StateHolder } from '@/app/domain/state/Cubit';
import { valueEquals } from '@/app/domain/state/equality';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { LogService } from '@/libs/journal_service/LogService';
import { locator } from '@/libs/locator/ServiceLocator';

class Point {
  constructor(
    readonly x: number,
    readonly tags: string[],
  ) {}
  /**
   * Builds a new array on each read, which is harmless because valueEquals compares the elements.
   * It also goes into tags, so two points built with separate ['a'] arrays are equal.
   */
  get props() {
    return [this.x, this.tags];
  }
}

class PointCubit extends Cubit<Point> {
  readonly holderName = 'PointCubit';
  constructor() {
    super(new Point(0, []));
  }
  /**
   * Gives the tests a public way in, since emit is protected.
   */
  set(p: Point) {
    this.emit(p);
  }
}

describe('Cubit', () => {
  afterEach(() => {
    // The registry is global: an observer left set here would also be told of holders in later
    // cases.
    StateHolderObserverRegistry.observer = null;
  });

  it('emits only states that differ by value, but always the first one', () => {
    const cubit = new PointCubit();
    const seen: Point[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set(new Point(0, [])); // equal to the initial state, but the first emission
    cubit.set(new Point(0, []));
    cubit.set(new Point(1, ['a']));
    cubit.set(new Point(1, ['a']));
    // Only the content of tags differs from the state before, so this emission passes only if the
    // comparison is deep.
    cubit.set(new Point(1, ['b']));
    expect(seen.map((p) => [p.x, p.tags.join()])).toEqual([
      [0, ''],
      [1, 'a'],
      [1, 'b'],
    ]);
  });

  it('lets the observer see the change before the holder takes it and before listeners', () => {
    const order: string[] = [];
    const cubit = new PointCubit();
    StateHolderObserverRegistry.observer = {
      onChange: (holder: StateHolder<unknown>, change) => {
        // Reads holder.state during the callback: holder=0 in the expected text proves that the
        // new state 5 has not been stored yet.
        order.push(
          `observer ${(change.currentState as Point).x}->${(change.nextState as Point).x} holder=${(holder.state as Point).x}`,
        );
      },
    };
    cubit.subscribe((s) => order.push(`listener ${s.x}`));
    cubit.set(new Point(5, []));
    expect(order).toEqual(['observer 0->5 holder=0', 'listener 5']);
  });

  it('logs a listener that throws, still reaches the others and does not fail the emit', () => {
    const log = new LogService({ environment: 'prod' });
    locator.reset('prod');
    // The cubit takes no log of its own here, so the case registers one in the locator and then
    // inspects its entries.
    locator.registerLazySingleton(LogServiceToken, () => log);
    try {
      const cubit = new PointCubit();
      const after = jest.fn();
      // Subscribed before `after`, so the call to `after` proves that delivery went on past the
      // failure.
      cubit.subscribe(() => {
        throw new Error('view failed');
      });
      cubit.subscribe(after);
      expect(() => cubit.set(new Point(2, []))).not.toThrow();
      expect(after).toHaveBeenCalledWith(new Point(2, []));
      expect(cubit.state.x).toBe(2);
      expect(log.entries).toEqual([
        expect.objectContaining({
          kind: 'error',
          message: 'Ошибка слушателя состояния PointCubit',
          error: expect.objectContaining({ message: 'view failed' }),
        }),
      ]);
    } finally {
      // Runs even when an expectation fails, so that this log does not stay registered for other
      // cases.
      locator.reset();
    }
  });

  it('drops emissions and listeners after close', async () => {
    const cubit = new PointCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    await cubit.close();
    cubit.set(new Point(3, []));
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state.x).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('Bloc', () => {
  class Inc {
    constructor(readonly by: number) {}
  }
  class Slow {}
  class CounterBloc extends Bloc<Inc | Slow, number> {
    readonly holderName = 'CounterBloc';
    constructor() {
      super(0);
      // Reads the state only after its wait, which makes the result depend on order. In turn the
      // events give 0+1=1, 1*10=10, 10+2=12; if Inc(2) ran during the wait, the result would be
      // (1+2)*10=30.
      this.on(Slow, async () => {
        await new Promise((r) => setTimeout(r, 5));
        this.emit(this.state * 10);
      });
      this.on(Inc, (e) => this.emit(this.state + e.by));
    }
  }

  it('handles events one after another in the order added', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Inc(1));
    bloc.add(new Slow());
    // Awaiting the last event is enough, because it is handled only after the two before it.
    await bloc.add(new Inc(2));
    expect(bloc.state).toBe(12);
  });

  it('routes a failing handler to addError', async () => {
    const bloc = new CounterBloc();
    const onError = jest.fn();
    StateHolderObserverRegistry.observer = { onError: (_h, e) => onError(e) };
    // @ts-expect-error reaching into handlers to fake a failure
    bloc._handlers.set(Inc, () => {
      throw new Error('boom');
    });
    await bloc.add(new Inc(1));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    StateHolderObserverRegistry.observer = null;
  });
});

describe('valueEquals', () => {
  const err = new Error('x');
  // A Point never equals a plain object with the same fields, because only one side has props. Two
  // errors with the same message differ, as errors compare by identity, and NaN equals itself
  // through Object.is.
  it.each([
    [[1, [2, { a: 3 }]], [1, [2, { a: 3 }]], true],
    [{ a: [1] }, { a: [1, 2] }, false],
    [new Point(1, ['a']), new Point(1, ['a']), true],
    [new Point(1, ['a']), { x: 1, tags: ['a'] }, false],
    [err, err, true],
    [new Error('x'), new Error('x'), false],
    [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    [undefined, null, false],
    [NaN, NaN, true],
  ])('%#: %p vs %p', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
