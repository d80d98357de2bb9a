/*
 * Checks both settings repositories without a server: the network one against a stubbed client
 * with one fixed reply, the mock one against its canned values.
 */
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { stubHttpClient, type StubReply } from '@/app/testing/stubHttp';
import { MockSettingsRepo } from '@/features/settings/data/MockSettingsRepo';
import { NetSettingsRepo } from '@/features/settings/data/NetSettingsRepo';

/**
 * Hands back the sent requests next to the repository, so a test can check the method and address
 * as well as the result.
 */
function repoWith(reply: StubReply) {
  const http = stubHttpClient(new MemorySecureStorage(), () => reply);
  return { repo: new NetSettingsRepo(http.client), sent: http.sent };
}

describe('NetSettingsRepo', () => {
  it('gets the settings with the client headers and reads the flat reply', async () => {
    const { repo, sent } = repoWith({ data: { DELAY_BEFORE_SMS: 120, ORDER_MIN_TOTAL_SUM_FOR_MOSCOW: 1500 } });
    const settings = await repo.fetchSettings();
    expect(settings.delayBeforeSms).toBe(120);
    // The number 1500 comes out as a text, because order sums are kept as number texts.
    expect(settings.minTotalSumForMoscow).toBe('1500');
    expect(sent[0]!.method).toBe('GET');
    expect(sent[0]!.url).toBe('https://api.test.invalid/api/v1/mobile_settings');
  });

  it.each([[null], ['']])('a body of %j gives every default', async (data) => {
    const settings = await repoWith({ data }).repo.fetchSettings();
    expect(settings.delayBeforeSms).toBe(0);
  });

  // Each row is an argument list, so the doubly wrapped first row passes the array ['x'] as the
  // body.
  it.each([[['x']], ['text'], [5]])('a body of %j fails', async (data) => {
    await expect(repoWith({ data }).repo.fetchSettings()).rejects.toThrow();
  });

  it('a server error fails the request', async () => {
    await expect(repoWith({ status: 500, data: {} }).repo.fetchSettings()).rejects.toThrow();
  });
});

describe('MockSettingsRepo', () => {
  it('answers a long delay and no order sums', async () => {
    // A delay of 0 replaces the default wait of 1000 ms and keeps the test quick.
    const settings = await new MockSettingsRepo(0).fetchSettings();
    expect(settings.delayBeforeSms).toBe(1800);
    expect(settings.debugCode).toMatch(/^\d{4}$/);
    // The canned reply has no sum keys, and an absent sum reads as '0'.
    expect([settings.minTotalSumForMoscow, settings.minTotalSumForKaliningrad]).toEqual(['0', '0']);
  });
});
