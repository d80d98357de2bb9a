import { startFakeBackend, type FakeBackend } from '@e2e/backend';
import { MemorySecureStorage } from '@/app/data/storage/MemorySecureStorage';
import { stubConfig, testHttpClient } from '@/features/auth/testing/stubHttp';
import { DocumentsCubit } from '@/features/documents/domain/DocumentsCubit';
import { createDocumentsOpener, documentsFallbackUrls } from '@/features/documents/presentation/createDocumentsOpener';
import { NetDocumentsRepo } from '@/features/documents/data/NetDocumentsRepo';

const apiToken = 'documents-node-test-api-token';
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend({ config: { apiToken } });
});
afterAll(() => backend.close());

function setup() {
  const storage = new MemorySecureStorage();
  const client = testHttpClient({ ...stubConfig, baseUrl: backend.url, apiToken }, storage);
  const cubit = new DocumentsCubit(new NetDocumentsRepo(client), storage);
  const opened: string[] = [];
  const open = createDocumentsOpener({
    documentsCubit: () => cubit,
    openWebView: (url) => opened.push(url),
    fallbackUrls: documentsFallbackUrls(backend.url),
    overlay: { show: () => undefined, close: () => undefined },
  });
  return { cubit, open, opened };
}

describe('legal documents against the fake backend', () => {
  it('loads the list on the first tap and opens the document; the second tap sends nothing', async () => {
    const { open, opened } = setup();
    backend.clearRequests();
    await open('privacy');
    await open('privacy');
    expect(opened).toEqual([`${backend.url}__fixtures/documents/privacy.html`, `${backend.url}__fixtures/documents/privacy.html`]);
    expect(backend.requestsTo('api/v1/documents', 'GET')).toHaveLength(1);
  });

  it('a dropped connection opens the fallback address', async () => {
    const { open, opened, cubit } = setup();
    backend.inject({ path: 'api/v1/documents', kind: 'drop' });
    await open('rulesLoyalty');
    expect(opened).toEqual([`${backend.url}api/v1/documents/rules_loyalty`]);
    expect(cubit.state.asyncState.isError).toBe(true);
  });
});
