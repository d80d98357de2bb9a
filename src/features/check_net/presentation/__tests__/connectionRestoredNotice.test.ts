/*
 * Feeds sequences of statuses through a real connectivity holder and counts how often the restored
 * notice fires. Together the cases fix the rule: a notice needs an offline state followed by an
 * online one, on a page that may show it.
 */
import { CheckNetCubit } from '@/features/check_net/domain/CheckNetCubit';
import { attachConnectionRestoredNotice } from '@/features/check_net/presentation/connectionRestoredNotice';
import { FakeReachabilityChecker } from '@/features/check_net/testing/FakeReachabilityChecker';
import type { ReachabilityStatus } from '@/libs/device_service_interfaces/INetInfo';

function notices(statuses: ReachabilityStatus[], showing = () => true): number {
  const checker = new FakeReachabilityChecker();
  const cubit = new CheckNetCubit(checker);
  let shown = 0;
  // Attached before the first report, while the holder is still at init, so the first result is
  // seen as a change too.
  attachConnectionRestoredNotice(cubit, () => shown++, showing);
  statuses.forEach((status) => checker.report(status));
  return shown;
}

describe('the connection notice', () => {
  it.each<[string, ReachabilityStatus[], number]>([
    ['the first result after start, online', ['connected'], 0],
    ['the first result offline, then online', ['disconnected', 'connected'], 1],
    ['online, offline, online again', ['connected', 'disconnected', 'connected'], 1],
    ['going offline', ['connected', 'disconnected'], 0],
    ['lost and back twice', ['connected', 'disconnected', 'connected', 'disconnected', 'connected'], 2],
  ])('%s: %i notice(s)', (_name, statuses, count) => {
    expect(notices(statuses)).toBe(count);
  });

  it('a one-shot check that found the device offline counts as the earlier state', async () => {
    const checker = new FakeReachabilityChecker();
    const cubit = new CheckNetCubit(checker);
    let shown = 0;
    attachConnectionRestoredNotice(cubit, () => shown++, () => true);
    // This answer reaches the holder through checkInternet alone, with no status reported. The
    // state goes from init to notAccess, and the later report makes it access.
    checker.answer = async () => false;
    await cubit.checkInternet();
    checker.report('connected');
    expect(shown).toBe(1);
  });

  it('is not shown while neither the root screen nor the no-internet screen is on the stack', () => {
    // The same statuses give one notice in the table above, so the zero comes from the page
    // condition alone.
    expect(notices(['connected', 'disconnected', 'connected'], () => false)).toBe(0);
  });
});
