/*
 * Checks the rating rules on a `RatingCubit` built directly over an in-memory store and a fresh
 * event bus, without the locator. `setUp` gives each test its own holder and records the states it
 * publishes, while `promptsOver` turns a run of actions into the numbers of those that brought a
 * prompt. Saving and event delivery may finish later than the call that starts them, so tests wait
 * with `whenSaved` or `flush` before they look.
 */
import { ChangedAuthEvent } from '@/app/event_bus/AppEvent';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { RatingCubit } from '@/features/rating/domain/RatingCubit';
import { RatingState } from '@/features/rating/domain/RatingState';

/**
 * Lets queued promise callbacks run, so that a bus event has reached its listener before the state
 * is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `saved` is the raw stored text, not an object, so a test can also store a text with the wrong
 * shape; undefined leaves the store without an entry.
 */
function setUp(saved?: string) {
  const storage = new MemorySecureStorage(saved === undefined ? {} : { RatingCubit: saved });
  const bus = new AppEventBus();
  const cubit = new RatingCubit(bus, { storage, logService: { addErrorlog: jest.fn() } as never });
  const published: RatingState[] = [];
  // Subscribed before any restoration, so `published` catches a restored state as well as those
  // from later actions.
  cubit.subscribe((state) => published.push(state));
  return { cubit, bus, storage, published };
}

/** The positive actions that brought the prompt, by their numbers from 1. */
function promptsOver(cubit: RatingCubit, actions: number): number[] {
  const due: number[] = [];
  // Numbers start from 1 on each call, whatever count the holder already has.
  for (let n = 1; n <= actions; n++) if (cubit.addPositiveAction()) due.push(n);
  return due;
}

describe('the saved rating state read back', () => {
  // Each row gives the saved object, then the count and answer expected. For example, 4.9 is cut
  // to 4, -3 falls back to 0, and the text 'true' does not count as an answer because only the
  // boolean does.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['both fields', { counter: 4, isShowed: false }, 4, false],
    ['the answer given', { counter: 0, isShowed: true }, 0, true],
    ['a fractional count, cut', { counter: 4.9 }, 4, false],
    ['nothing saved in it', {}, 0, false],
    ['a count as text', { counter: '4' }, 0, false],
    ['a negative count', { counter: -3 }, 0, false],
    ['"isShowed" as text', { counter: 2, isShowed: 'true' }, 2, false],
  ])('%s', (_name, json, counter, isShowed) => {
    expect(RatingState.fromJson(json)).toEqual(new RatingState(counter, isShowed));
  });
});

describe('RatingCubit', () => {
  it('prompts at the 10th and the 20th action, and counts from 1 to 9 between them', () => {
    const { cubit } = setUp();
    expect(promptsOver(cubit, 9)).toEqual([]);
    expect(cubit.state.counter).toBe(9);
    // The first run left the count at 9, so action 1 here is the 10th overall and prompts. The
    // next nine raise the count from 0 to 9 again, and action 11, the 20th overall, prompts.
    expect(promptsOver(cubit, 11)).toEqual([1, 11]);
    expect(cubit.state).toEqual(new RatingState(0, false));
  });

  it('after "Да, нравится" never prompts again, and the answer is saved', async () => {
    const { cubit, storage } = setUp();
    promptsOver(cubit, 10);
    cubit.isShowed();
    // Without the answer, thirty actions from 0 would have prompted three times.
    expect(promptsOver(cubit, 30)).toEqual([]);
    await cubit.whenSaved();
    // The count is 0 because the tenth action had reset it before the answer was given. A missing
    // entry parses to null and fails the comparison.
    expect(JSON.parse((await storage.read('RatingCubit')) ?? 'null')).toEqual({ counter: 0, isShowed: true });
  });

  it.each([true, false])('a change of the sign-in (signed in: %s) starts afresh and clears the answer', async (signedIn) => {
    const { cubit, bus } = setUp();
    promptsOver(cubit, 5);
    cubit.isShowed();
    bus.addEvent(new ChangedAuthEvent(signedIn));
    await flush();
    expect(cubit.state).toEqual(RatingState.initial);
  });

  it('a saved count of 4 is restored: six more actions bring the prompt', async () => {
    const { cubit } = setUp(JSON.stringify({ counter: 4, isShowed: false }));
    await cubit.recoverState();
    expect(cubit.state).toEqual(new RatingState(4, false));
    // Five actions take the count from 4 to 9; the sixth finds 9 + 1 > 9.
    expect(promptsOver(cubit, 6)).toEqual([6]);
  });

  it.each<[string, string | undefined]>([
    ['nothing saved', undefined],
    ['the start state saved', JSON.stringify({ counter: 0, isShowed: false })],
  ])('%s: nothing is published', async (_name, saved) => {
    const { cubit, published } = setUp(saved);
    await cubit.recoverState();
    expect(published).toEqual([]);
  });

  it('a saved text that is no JSON object fails the restoration (which logs it) and keeps the start state', async () => {
    // This text is valid JSON but holds an array, so parsing alone would not reject it.
    const { cubit } = setUp('[1, 2]');
    await expect(cubit.recoverState()).rejects.toThrow();
    expect(cubit.state).toEqual(RatingState.initial);
  });

  it('a failed save is ignored: the state is published all the same', async () => {
    const { cubit, storage, published } = setUp();
    jest.spyOn(storage, 'write').mockRejectedValue(new Error('store full'));
    cubit.addPositiveAction();
    await cubit.whenSaved();
    expect(published).toEqual([new RatingState(1, false)]);
  });
});
