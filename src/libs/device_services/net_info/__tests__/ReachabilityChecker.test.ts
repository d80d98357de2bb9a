/*
 * Checks when the reachability checker probes, what it answers and what it reports to followers,
 * all on a fake clock. A fake platform side records each probe and lets a test choose its outcome,
 * the network link and the foreground state. `setUp` joins that fake to a checker with three
 * addresses; a test then asks once through `settle`, or follows and advances the clock by hand.
 * Expected times come from a 100 ms probe, a 5 s probe time-out and the checker's default 5 s
 * pause.
 */
import type { INetInfo, ProbeAddress, ReachabilityStatus } from '@/libs/device_service_interfaces/INetInfo';
import { ReachabilityChecker } from '@/libs/device_services/net_info/ReachabilityChecker';

/**
 * As a promise: resolves true, rejects, or never settles.
 */
type Answer = 'answers' | 'fails' | 'hangs';

/** A platform side whose probes answer as the test says, after `delayMs`. */
class FakeNet implements INetInfo {
  /**
   * One entry per probe in the order sent, so with three addresses each full round adds three.
   */
  readonly probed: string[] = [];
  /**
   * An address not listed here answers, so setting this to `{}` brings every address back.
   */
  answers: Record<string, Answer> = {};
  delayMs = 100;
  foreground = true;
  private readonly network = new Set<(hasNetwork: boolean) => void>();
  private readonly foregroundListeners = new Set<(foreground: boolean) => void>();

  probe(address: ProbeAddress): Promise<boolean> {
    // Recorded at the call, before any delay, so a test can count the probes of a round that has
    // only just begun.
    this.probed.push(address.url);
    const answer = this.answers[address.url] ?? 'answers';
    // Only the checker's own time-out can end this probe.
    if (answer === 'hangs') return new Promise(() => undefined);
    // The outcome was picked when the probe was sent, so changing `answers` later does not affect
    // probes already on their way. A failure rejects instead of giving false, which the checker
    // must also take as unreachable.
    return new Promise((resolve, reject) =>
      setTimeout(() => (answer === 'answers' ? resolve(true) : reject(new Error('refused'))), this.delayMs),
    );
  }
  onNetworkChange(listener: (hasNetwork: boolean) => void) {
    this.network.add(listener);
    return () => void this.network.delete(listener);
  }
  isForeground() {
    return this.foreground;
  }
  onForegroundChange(listener: (foreground: boolean) => void) {
    this.foregroundListeners.add(listener);
    return () => void this.foregroundListeners.delete(listener);
  }
  setNetwork(hasNetwork: boolean) {
    this.network.forEach((l) => l(hasNetwork));
  }
  setForeground(foreground: boolean) {
    // Set before the listeners run, so one that asks `isForeground` sees the new state.
    this.foreground = foreground;
    this.foregroundListeners.forEach((l) => l(foreground));
  }
  /**
   * Zero means the checker has let go of both the network and the foreground.
   */
  get listening() {
    return this.network.size + this.foregroundListeners.size;
  }
}

const addresses: ProbeAddress[] = ['a', 'b', 'c'].map((url) => ({ url, timeoutMs: 5000 }));

function setUp(answers: Answer[] = ['answers', 'answers', 'answers']) {
  const net = new FakeNet();
  // Matched by position: the first answer belongs to `a`, the second to `b`, the third to `c`.
  answers.forEach((answer, i) => (net.answers[addresses[i]!.url] = answer));
  // No `intervalMs` is given, so the default pause of 5000 ms applies.
  const checker = new ReachabilityChecker(net, { addresses });
  const statuses: ReachabilityStatus[] = [];
  // Nothing is followed until a test calls `follow`, which returns the function that ends the
  // following.
  return { net, checker, statuses, follow: () => checker.onStatusChange((s) => statuses.push(s)) };
}

/** Resolves the promise under fake timers, advancing the clock as far as needed. */
async function settle<T>(promise: Promise<T>, ms = 20_000): Promise<{ value: T; at: number }> {
  const start = Date.now();
  let result: { value: T; at: number } | undefined;
  void promise.then((value) => (result = { value, at: Date.now() - start }));
  // Steps of 50 ms that end once the promise has settled, so the clock does not run on into later
  // checks. `Date.now` is faked too, so `at` is measured on the same clock.
  for (let waited = 0; result === undefined && waited <= ms; waited += 50) await jest.advanceTimersByTimeAsync(50);
  if (!result) throw new Error('never settled');
  return result;
}

// Must come before a checker sets its first timer; a real timer would not move with the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a one-shot check', () => {
  it.each<[string, Answer[], boolean, number]>([
    ['one probe answers (a 503 is an answer), the others fail', ['fails', 'answers', 'fails'], true, 100],
    ['every probe fails', ['fails', 'fails', 'fails'], false, 100],
    ['every probe hangs: each gives up after its 5 s', ['hangs', 'hangs', 'hangs'], false, 5000],
    ['one answers while the others hang: no wait for them', ['hangs', 'answers', 'hangs'], true, 100],
  ])('%s', async (_name, answers, connected, at) => {
    const { checker, net } = setUp(answers);
    const result = await settle(checker.hasConnection());
    expect(result.value).toBe(connected);
    expect(result.at).toBeGreaterThanOrEqual(at);
    // Together with the lower bound this separates the cases: one answer among hanging probes must
    // arrive by 200 ms, not after the 5 s time-out.
    expect(result.at).toBeLessThan(at + 100);
    // All three are sent even when one answers, since the round does not try addresses one after
    // another.
    expect(net.probed).toEqual(['a', 'b', 'c']);
  });

  it('with no address configured counts as connected, follows nothing and probes nothing', async () => {
    const net = new FakeNet();
    const checker = new ReachabilityChecker(net, { addresses: [] });
    const statuses: ReachabilityStatus[] = [];
    checker.onStatusChange((status) => statuses.push(status));
    await expect(checker.hasConnection()).resolves.toBe(true);
    // Long enough for several 5 s pauses: repeated checks of an empty list must neither probe nor
    // report `connected` again.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(statuses).toEqual(['connected']);
    expect(net.probed).toEqual([]);
    expect(net.listening).toBe(0);
  });

  it('asked again while a check runs gets that check’s answer: one round of probes', async () => {
    const { checker, net } = setUp();
    const first = checker.hasConnection();
    const second = checker.hasConnection();
    // True straight after the call, with no time passed, which is what lets the second question
    // join the first round.
    expect(checker.isChecking).toBe(true);
    await settle(Promise.all([first, second]));
    expect(net.probed).toHaveLength(3);
    await settle(checker.hasConnection());
    // The finished round is not kept as an answer: a new question sends three more probes.
    expect(net.probed).toHaveLength(6);
  });

  it('in the background probes nothing and answers from the last status known', async () => {
    const { checker, net } = setUp(['fails', 'fails', 'fails']);
    net.foreground = false;
    // Connected although every probe is set to fail, because no status is known yet and nothing is
    // probed in the background.
    await expect(checker.hasConnection()).resolves.toBe(true);
    net.foreground = true;
    expect((await settle(checker.hasConnection())).value).toBe(false);
    net.foreground = false;
    // Now the failed check in the foreground is remembered, so the same question gives false,
    // still with only its three probes sent.
    await expect(checker.hasConnection()).resolves.toBe(false);
    expect(net.probed).toHaveLength(3);
  });
});

describe('following the status', () => {
  it('checks at once, again 5 s after each check, and reports only changes', async () => {
    const { checker, net, statuses, follow } = setUp();
    follow();
    await jest.advanceTimersByTimeAsync(150);
    expect(statuses).toEqual(['connected']);
    await jest.advanceTimersByTimeAsync(5000);
    // The first round ends at 100 ms, so the second starts at 5100 ms and has been sent by 5150
    // ms.
    expect(net.probed).toHaveLength(6);
    net.answers = { a: 'fails', b: 'fails', c: 'fails' };
    await jest.advanceTimersByTimeAsync(5100);
    // The third round fails at 10300 ms and is reported. The fourth, begun at 15300 ms, fails as
    // well and must not add a second `disconnected`.
    await jest.advanceTimersByTimeAsync(5100);
    expect(statuses).toEqual(['connected', 'disconnected']);
    // A one-shot check that finds a change reports it to the followers too.
    while (checker.isChecking) await jest.advanceTimersByTimeAsync(50);
    // Changed only once the running round has ended; otherwise the question below would join that
    // round and get its failed answer.
    net.answers = {};
    await settle(checker.hasConnection());
    expect(statuses).toEqual(['connected', 'disconnected', 'connected']);
  });

  it('reports a lost network at once without probing, and checks when it comes back', async () => {
    const { net, statuses, follow } = setUp();
    follow();
    await jest.advanceTimersByTimeAsync(150);
    const probes = net.probed.length;
    net.setNetwork(false);
    // Read without advancing the clock: the loss is reported within the call itself.
    expect(statuses).toEqual(['connected', 'disconnected']);
    expect(net.probed).toHaveLength(probes);
    net.setNetwork(true);
    expect(net.probed).toHaveLength(probes + 3);
    await jest.advanceTimersByTimeAsync(150);
    expect(statuses).toEqual(['connected', 'disconnected', 'connected']);
  });

  it('a check begun before the network was lost does not report its late answer', async () => {
    const { net, statuses, follow } = setUp();
    follow();
    // The first round is already out and would answer at 100 ms. The loss makes that answer
    // outdated, so `connected` must not follow.
    net.setNetwork(false);
    await jest.advanceTimersByTimeAsync(150);
    expect(statuses).toEqual(['disconnected']);
  });

  it('pauses in the background and checks at once on return', async () => {
    const { net, follow } = setUp();
    follow();
    await jest.advanceTimersByTimeAsync(150);
    net.setForeground(false);
    // The next check was due at 5100 ms; going to the background cancels it, and none takes its
    // place.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(net.probed).toHaveLength(3);
    net.setForeground(true);
    // No time has passed since the return, so these three probes did not wait for the 5 s pause.
    expect(net.probed).toHaveLength(6);
  });

  it('a network change while in the background probes nothing', async () => {
    const { net, follow } = setUp();
    follow();
    await jest.advanceTimersByTimeAsync(150);
    net.setForeground(false);
    // In the foreground this same event would start a round at once.
    net.setNetwork(true);
    expect(net.probed).toHaveLength(3);
  });

  it('stops when the last follower leaves', async () => {
    const { net, follow } = setUp();
    const stop = follow();
    await jest.advanceTimersByTimeAsync(150);
    stop();
    expect(net.listening).toBe(0);
    // Shows that the pending check was cancelled too, not just the two subscriptions.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(net.probed).toHaveLength(3);
  });
});
