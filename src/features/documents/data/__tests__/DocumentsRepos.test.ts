/*
 * Checks the network repository against a stubbed client with one fixed reply, and the mock one
 * through the cubit that reads its entries.
 */
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { stubHttpClient, type StubReply } from '@/app/testing/stubHttp';
import { DocumentsCubit } from '@/features/documents/domain/DocumentsCubit';
import { MockDocumentsRepo } from '@/features/documents/data/MockDocumentsRepo';
import { NetDocumentsRepo } from '@/features/documents/data/NetDocumentsRepo';

function repoWith(reply: StubReply) {
  const http = stubHttpClient(new MemorySecureStorage(), () => reply);
  return { repo: new NetDocumentsRepo(http.client), sent: http.sent };
}

describe('NetDocumentsRepo', () => {
  it('gets the "documents" list', async () => {
    const { repo, sent } = repoWith({ data: { documents: [{ id: 1 }] } });
    await expect(repo.fetchDocuments()).resolves.toEqual([{ id: 1 }]);
    expect(sent[0]!.url).toBe('https://api.test.invalid/api/v1/documents');
  });

  // Each inner array is spread into arguments, so [[]] passes an empty array as the reply: it is
  // an object to typeof and fails only for lack of a list.
  it.each([[{}], [{ documents: 'x' }], [[]], ['text'], [null]])('a reply of %j fails', async (data) => {
    await expect(repoWith({ data }).repo.fetchDocuments()).rejects.toThrow();
  });
});

describe('MockDocumentsRepo', () => {
  it('gives both documents the app links to', async () => {
    const cubit = new DocumentsCubit(new MockDocumentsRepo(0), new MemorySecureStorage());
    await cubit.fetchDocuments();
    // The mock's ids are numbers and the state's are strings, so the conversion is covered too.
    expect(cubit.state.rulesLoyalty?.id).toBe('1');
    expect(cubit.state.privacy?.id).toBe('2');
  });
});
