/*
 * Checks the opener's order of effects with a real documents cubit over a fake repository. Overlay
 * calls and opened addresses go into one shared log, so a single comparison proves both what
 * happened and in which order. The cases cover a document already known, one loaded on the tap,
 * the fallback address and a failure while opening.
 */
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { InMemoryAnalyticsService } from '@/libs/analytics/data/InMemoryAnalyticsService';
import { DocumentsCubit } from '@/features/documents/domain/DocumentsCubit';
import type { IDocumentsRepo } from '@/features/documents/domain/IDocumentsRepo';
import { createDocumentsOpener, documentsFallbackUrls } from '@/features/documents/presentation/createDocumentsOpener';

const rules = { id: 1, name: 'Правила', endpoint: 'rules_loyalty', url: 'https://docs.test/rules' };
const privacy = { id: 2, name: 'Согласие', endpoint: 'privacy', url: 'https://docs.test/privacy' };
/**
 * The base URL ends with a slash because the path is appended to it as it stands.
 */
const fallbackUrls = documentsFallbackUrls('https://backend.test/');

/**
 * `saved` is only put into the storage; the cubit knows nothing of it until a test calls
 * recoverState.
 */
function setup(fetch: () => Promise<readonly unknown[]>, saved?: object) {
  const storage = new MemorySecureStorage(saved ? { DocumentsCubit: JSON.stringify(saved) } : {});
  const repo: IDocumentsRepo = { fetchDocuments: jest.fn(fetch) };
  const cubit = new DocumentsCubit(repo, storage);
  const log: string[] = [];
  const analytics = new InMemoryAnalyticsService();
  const open = createDocumentsOpener({
    documentsCubit: () => cubit,
    openWebView: (url) => log.push(`open ${url}`),
    fallbackUrls,
    analytics: () => analytics,
    overlay: { show: () => log.push('show'), close: () => log.push('close') },
  });
  return { cubit, repo, open, log, analytics };
}

describe('documents opener', () => {
  it('gives the backend documents path of each kind as fallback', () => {
    expect(fallbackUrls).toEqual({
      rulesLoyalty: 'https://backend.test/api/v1/documents/rules_loyalty',
      privacy: 'https://backend.test/api/v1/documents/privacy',
    });
  });

  it('first tap with nothing saved: overlay, request, overlay closes, web view at the document', async () => {
    const { open, repo, log } = setup(async () => [rules, privacy]);
    await open('rulesLoyalty');
    expect(repo.fetchDocuments).toHaveBeenCalledTimes(1);
    // The overlay is closed before the web view opens, so it does not lie over the page.
    expect(log).toEqual(['show', 'close', 'open https://docs.test/rules']);
  });

  it('after a restore the tap opens at once, without a request', async () => {
    // The id is overridden with a text because the strict reader of the saved form would reject
    // the number 2.
    const saved = { listDocuments: [], rulesLoyalty: null, privacy: { ...privacy, id: '2' } };
    const { open, repo, log, cubit } = setup(async () => [], saved);
    await cubit.recoverState();
    await open('privacy');
    expect(repo.fetchDocuments).not.toHaveBeenCalled();
    expect(log).toEqual(['open https://docs.test/privacy']);
  });

  it.each([
    ['a reply of only "privacy"', async () => [privacy]],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s opens the loyalty rules fallback address', async (_name, fetch) => {
    // The cubit absorbs both failures into its error status, so the opener carries on after the
    // fetch and finds no loyalty rules; its own catch block is not reached.
    const { open, log, cubit } = setup(fetch);
    await open('rulesLoyalty');
    expect(log).toEqual(['show', 'close', 'open https://backend.test/api/v1/documents/rules_loyalty']);
    // Even the privacy document that did arrive is not kept, as a reply counts only when it holds
    // both kinds.
    expect(cubit.state.privacy).toBeUndefined();
  });

  it('a document without an address opens its fallback', async () => {
    const { open, log } = setup(async () => [rules, { ...privacy, url: '' }]);
    await open('privacy');
    expect(log.at(-1)).toBe('open https://backend.test/api/v1/documents/privacy');
  });

  it('a failure closes the overlay, reports it and opens nothing', async () => {
    const { cubit, analytics, log } = setup(async () => [rules, privacy]);
    // Built by hand because openWebView has to throw here; the cubit, log and analytics still come
    // from setup.
    const open = createDocumentsOpener({
      documentsCubit: () => cubit,
      openWebView: () => {
        throw new Error('no router');
      },
      fallbackUrls,
      analytics: () => analytics,
      overlay: { show: () => log.push('show'), close: () => log.push('close') },
    });
    await expect(open('rulesLoyalty')).resolves.toBeUndefined();
    // Just one "close": the overlay was already closed after the fetch, and its flag reset, when
    // openWebView threw, so the catch block does not close it again.
    expect(log).toEqual(['show', 'close']);
    expect(analytics.events).toEqual(['Ошибка получения документов']);
  });
});
