/*
 * Checks that openIfPossible reports the outcome as a boolean, first with a recording launcher
 * that refuses some addresses, then with one whose open call fails.
 */
import { openIfPossible } from '@/libs/device_service_interfaces/IUrlLauncher';
import { RecordingUrlLauncher } from '@/libs/device_services/url_launcher/RecordingUrlLauncher';

describe('openIfPossible', () => {
  it('opens an address the system can open, and only that', async () => {
    const launcher = new RecordingUrlLauncher();
    launcher.refuse = (url) => url.startsWith('mailto:');
    await expect(openIfPossible(launcher, 'tel:88001234567')).resolves.toBe(true);
    await expect(openIfPossible(launcher, 'mailto:help@example.org')).resolves.toBe(false);
    expect(launcher.launched).toEqual(['tel:88001234567']);
  });

  it('never rejects when opening fails', async () => {
    // canOpen answers true here so that the failure comes from open itself, after the check has
    // passed.
    const failing = { canOpen: async () => true, open: async () => Promise.reject(new Error('no dialler')) };
    await expect(openIfPossible(failing, 'tel:88001234567')).resolves.toBe(false);
  });
});
