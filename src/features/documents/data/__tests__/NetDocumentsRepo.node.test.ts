/*
 * Runs the opener, the cubit and the network repository together against a fake backend. Opened
 * addresses are collected in an array in place of a web view, so the tests compare both what was
 * opened and what was requested.
 */
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { DocumentsCubit } from '@/features/documents/domain/DocumentsCubit';
import { createDocumentsOpener, documentsFallbackUrls } from '@/features/documents/presentation/createDocumentsOpener';
import { NetDocumentsRepo } from '@/features/documents/data/NetDocumentsRepo';


const fake = setUpFakeBackend({ apiToken: 'documents-node-test-api-token' });

function setup() {
  const storage = new MemorySecureStorage();
  const client = fake.client(storage);
  const cubit = new DocumentsCubit(new NetDocumentsRepo(client), storage);
  const opened: string[] = [];
  const open = createDocumentsOpener({
    documentsCubit: () => cubit,
    openWebView: (url) => opened.push(url),
    fallbackUrls: documentsFallbackUrls(fake.backend.url),
    overlay: { show: () => undefined, close: () => undefined },
  });
  return { cubit, open, opened };
}

describe('legal documents against the fake backend', () => {
  it('loads the list on the first tap and opens the document; the second tap sends nothing', async () => {
    const { open, opened } = setup();
    // Drops whatever was recorded earlier, so the count below covers these two taps alone.
    fake.backend.clearRequests();
    await open('privacy');
    await open('privacy');
    expect(opened).toEqual([`${fake.backend.url}__fixtures/documents/privacy.html`, `${fake.backend.url}__fixtures/documents/privacy.html`]);
    // Two openings with one request show that the second tap was answered from what the cubit
    // already held.
    expect(fake.backend.requestsTo('api/v1/documents', 'GET')).toHaveLength(1);
  });

  it('a dropped connection opens the fallback address', async () => {
    const { open, opened, cubit } = setup();
    fake.backend.inject({ path: 'api/v1/documents', kind: 'drop' });
    await open('rulesLoyalty');
    expect(opened).toEqual([`${fake.backend.url}api/v1/documents/rules_loyalty`]);
    // The fallback does not hide the failure: the cubit still reports the error after a page has
    // opened.
    expect(cubit.state.asyncState.isError).toBe(true);
  });
});
