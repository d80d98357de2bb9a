import { locator } from '@/libs/locator/ServiceLocator';
import { scriptableNetInfo } from '@/libs/device_services/net_info/platformNetInfo';
import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import { CheckNetCubitToken } from '@/features/check_net/domain/CheckNetCubit';

/**
 * `window.__platform.net` of the journey builds: `setForeground(false)` sends the app to the
 * background (a headless page never is), `setForeground(true)` brings it back; `probesSent`
 * counts the probes sent; `state` is the connectivity state's kind. The probes' answers and the
 * browser's network are the journey's own (the fake backend, the browser context).
 */
export function exposeCheckNetTestHooks(): void {
  const net = scriptableNetInfo();
  if (!net) return;
  addTestHook('net', {
    setForeground: (foreground: boolean) => net.setForeground(foreground === true),
    get probesSent() {
      return net.probesSent;
    },
    get state() {
      return locator.get(CheckNetCubitToken).state.kind;
    },
  });
}
