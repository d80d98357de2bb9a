import type { FakeBackend } from '../FakeBackend';

/**
 * The legal documents list: `state.data` "documents" when a test sets it (a list of items),
 * else the two documents the app links to, with addresses on this server.
 */
export function defaultDocuments(baseUrl: string) {
  return [
    {
      id: 1,
      name: 'Правила программы лояльности «Моя Марелка»',
      endpoint: 'rules_loyalty',
      url: `${baseUrl}__fixtures/documents/rules_loyalty.html`,
    },
    {
      id: 2,
      name: 'Согласие на обработку персональных данных',
      endpoint: 'privacy',
      url: `${baseUrl}__fixtures/documents/privacy.html`,
    },
  ];
}

export default function registerDocumentsRoutes(backend: FakeBackend): void {
  backend.route('GET', 'api/v1/documents', (ctx) => ({
    documents: ctx.backend.state.data.get('documents') ?? defaultDocuments(ctx.backend.url),
  }));
}
