/*
 * Exercises the documents cubit from server reply to saved text and back, with an in-memory
 * storage and a scripted repository. The fetch cases check which documents are picked and that a
 * bad reply changes nothing but the status. The restore cases feed saved text through
 * recoverState, including text it must reject and a fetch that runs at the same time.
 */
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { AsyncState } from '@/app/domain/async/AsyncState';
import { DocumentsCubit } from '@/features/documents/domain/DocumentsCubit';
import { DocumentsEntity } from '@/features/documents/domain/DocumentsEntity';
import { DocumentsState } from '@/features/documents/domain/DocumentsState';
import type { IDocumentsRepo } from '@/features/documents/domain/IDocumentsRepo';

const rules = { id: 1, name: 'Правила', endpoint: 'rules_loyalty', url: 'https://docs.test/rules' };
const privacy = { id: 2, name: 'Согласие', endpoint: 'privacy', url: 'https://docs.test/privacy' };

/**
 * Each fetch takes the next entry of `replies`, and an Error entry makes the request fail. `saved`
 * is the raw text put under the cubit's storage key, so it may also be invalid JSON.
 */
function setup(replies: (readonly unknown[] | Error)[], saved?: string) {
  const storage = new MemorySecureStorage(saved === undefined ? {} : { DocumentsCubit: saved });
  const repo: IDocumentsRepo = {
    fetchDocuments: jest.fn(async () => {
      const next = replies.shift();
      if (next instanceof Error) throw next;
      // Once the script runs out the reply is an empty list, which the cubit treats as a failure
      // because both documents are missing.
      return next ?? [];
    }),
  };
  return { storage, repo, cubit: new DocumentsCubit(repo, storage) };
}

describe('DocumentsEntity', () => {
  it('reads a server item leniently and keeps its saved form as four texts', () => {
    const entity = DocumentsEntity.fromResponse({ id: 7, name: null });
    expect(entity.toJson()).toEqual({ id: '7', name: '', endpoint: '', url: '' });
    // The id is parsed with isNeedNumber, hence the text "0" for a missing one.
    expect(DocumentsEntity.fromResponse({}).id).toBe('0');
    expect(() => DocumentsEntity.fromResponse('x')).toThrow();
  });
});

describe('DocumentsCubit.fetchDocuments', () => {
  it('takes the list in reply order and picks the first of each kind', async () => {
    // A second privacy document with another address: the list must keep all three (ids 2, 1, 3),
    // while the lookup stops at id 2.
    const second = { ...privacy, id: 3, url: 'https://docs.test/privacy-2' };
    const { cubit } = setup([[privacy, rules, second]]);
    const statuses: AsyncState[] = [];
    cubit.subscribe((state) => statuses.push(state.asyncState));
    await cubit.fetchDocuments();
    // The initial status is not among those delivered: the subscriber sees changes only.
    expect(statuses).toEqual([AsyncState.waiting, AsyncState.success]);
    expect(cubit.state.listDocuments.map((d) => d.id)).toEqual(['2', '1', '3']);
    expect(cubit.state.rulesLoyalty?.url).toBe('https://docs.test/rules');
    expect(cubit.state.privacy?.url).toBe('https://docs.test/privacy');
  });

  it.each([
    ['lacks the loyalty rules', [privacy]],
    ['holds an item that is no object', [rules, privacy, 5]],
  ])('a reply that %s fails as a whole and keeps the earlier documents', async (_name, reply) => {
    // The first reply is good and the second bad, so there are earlier documents to keep. In the
    // second case both kinds are present, yet the 5 makes fromResponse throw before they are
    // looked up.
    const { cubit } = setup([[rules, privacy], reply]);
    await cubit.fetchDocuments();
    const before = cubit.state;
    await expect(cubit.fetchDocuments()).resolves.toBeUndefined();
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(cubit.state.listDocuments).toEqual(before.listDocuments);
    // The very same instance, since changing the status passes the document on by reference.
    expect(cubit.state.rulesLoyalty).toBe(before.rulesLoyalty);
  });

  it('a first fetch of only "privacy" leaves both documents absent', async () => {
    const { cubit } = setup([[privacy]]);
    await cubit.fetchDocuments();
    expect(cubit.state.privacy).toBeUndefined();
    expect(cubit.state.rulesLoyalty).toBeUndefined();
    expect(cubit.state.listDocuments).toEqual([]);
  });
});

describe('DocumentsCubit saved state', () => {
  it('saves its documents under "DocumentsCubit", and a new holder restores them with success', async () => {
    const first = setup([[rules, privacy]]);
    await first.cubit.fetchDocuments();
    // Saving is awaited on its own, so the snapshot below is taken after the write has finished.
    await first.cubit.whenSaved();
    const text = first.storage.snapshot().DocumentsCubit!;
    expect(JSON.parse(text)).toEqual({
      listDocuments: [
        { id: '1', name: 'Правила', endpoint: 'rules_loyalty', url: 'https://docs.test/rules' },
        { id: '2', name: 'Согласие', endpoint: 'privacy', url: 'https://docs.test/privacy' },
      ],
      rulesLoyalty: { id: '1', name: 'Правила', endpoint: 'rules_loyalty', url: 'https://docs.test/rules' },
      privacy: { id: '2', name: 'Согласие', endpoint: 'privacy', url: 'https://docs.test/privacy' },
    });

    // With no scripted replies, the documents of this second cubit can come only from the saved
    // text.
    const second = setup([], text);
    await second.cubit.recoverState();
    expect(second.cubit.state).toEqual(first.cubit.state);
    expect(second.cubit.state.asyncState).toBe(AsyncState.success);
    expect(second.repo.fetchDocuments).not.toHaveBeenCalled();
  });

  it('restores missing or null members as empty', async () => {
    // Covers both forms of absence: the list is null, the two documents are missing altogether.
    const { cubit } = setup([], JSON.stringify({ listDocuments: null }));
    await cubit.recoverState();
    expect(cubit.state).toEqual(DocumentsState.initial.copyWith({ asyncState: AsyncState.success }));
  });

  // In the first case `rules` has the number 1 as id; fromResponse would turn it into text, but
  // the saved form is read strictly and throws.
  it.each([
    ['a number member', JSON.stringify({ listDocuments: [{ ...rules }] })],
    ['a list that is no list', JSON.stringify({ listDocuments: 'x' })],
    ['not JSON', 'oops'],
  ])('rejects a saved state with %s and stays initial', async (_name, text) => {
    const { cubit } = setup([], text);
    await expect(cubit.recoverState()).rejects.toThrow();
    // Compares the instance, so not even the status may have changed.
    expect(cubit.state).toBe(DocumentsState.initial);
  });

  it('does not replace documents a fetch has delivered meanwhile', async () => {
    const saved = JSON.stringify({ listDocuments: [], rulesLoyalty: null, privacy: null });
    const { cubit } = setup([[rules, privacy]], saved);
    // Not awaited yet, so the fetch starts while the restore is still pending. The saved documents
    // are null: if the restore won, the loyalty rules would be absent at the end.
    const restoring = cubit.recoverState();
    await cubit.fetchDocuments();
    await restoring;
    expect(cubit.state.rulesLoyalty?.url).toBe('https://docs.test/rules');
  });
});
