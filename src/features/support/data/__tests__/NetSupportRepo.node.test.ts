/*
 * Runs the support repo through a real HTTP client against a fake backend, covering the theme list
 * and the form of one theme. A case either uses the backend's stock replies or plants its own
 * under `feedbacks.` keys, then checks the entities or the failure that comes back. The two calls
 * treat bad data alike: missing values become defaults, while a wrong shape fails the whole reply.
 */
import { reply } from '@e2e/backend';
import { feedbackThemesFixture } from '@e2e/backend/routes/feedbacks';
import { InlineBackgroundParser } from '@/libs/background_parser/InlineBackgroundParser';
import { AppError } from '@/app/domain/errors/AppError';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { NetSupportRepo } from '@/features/support/data/NetSupportRepo';
import { SupportAppealEntity } from '@/features/support/domain/SupportAppealEntity';

const fake = setUpFakeBackend({
  apiToken: 'support-node-test-api-token',
  reset: (backend) => {
    // Planted replies live under the `feedbacks.` keys and are removed here, leaving other backend
    // data alone. The keys are copied to an array first because the loop deletes from the map it
    // reads.
    for (const key of [...backend.state.data.keys()]) if (key.startsWith('feedbacks.')) backend.state.data.delete(key);
  },
});

let repo: NetSupportRepo;

beforeAll(() => {
  // One repo serves all the cases: it holds only its client and parser, so the backend is what
  // needs resetting.
  repo = new NetSupportRepo(fake.client(fake.signedIn('79160007788')), new InlineBackgroundParser());
});

/**
 * Wraps a list in the object the repo expects. Cases that need a wrong body or an error reply set
 * the key directly instead.
 */
const themes = (list: unknown) => fake.backend.state.data.set('feedbacks.themes', { theme_list: list });

describe('the appeal themes against the fake backend', () => {
  it('reads every theme in order, numbers as digit texts, and picks the themes "5" and "7"', async () => {
    const result = await repo.fetchSupportAppealThemes();
    // The fixture values are turned into texts because the entities keep ids and ancestry as
    // strings.
    expect(result.themes.map((t) => [t.id, t.ancestry])).toEqual(
      feedbackThemesFixture.map((t) => [String(t.id), String(t.ancestry)]),
    );
    expect(result.mobileTheme).toEqual(
      new SupportAppealEntity({ id: '5', ancestry: '0', iconUrl: 'assets/icons/ic_laptop.svg', name: 'Сайт, мобильное приложение\nи инфокиоск' }),
    );
    expect(result.mobileSubTheme.name).toBe('Другое');
    const [request] = fake.backend.requestsTo('api/v1/feedbacks', 'GET');
    expect(request?.query).toEqual({});
    expect(request?.headers.authorization).toMatch(/^Bearer /);
  });

  // In the second row the text "5" and the number 5 read as the same id, so order decides and
  // "first" wins. The missing ancestry and icon show up as "0" and an empty text.
  it.each([
    ['no theme "5" or "7": both the empty entity', [{ id: 1, ancestry: 0, name: 'a' }], SupportAppealEntity.empty, SupportAppealEntity.empty],
    [
      'two themes "5": the first one',
      [{ id: '5', name: 'first' }, { id: 5, name: 'second' }, { id: 7, name: 'other' }],
      new SupportAppealEntity({ id: '5', ancestry: '0', iconUrl: '', name: 'first' }),
      new SupportAppealEntity({ id: '7', ancestry: '0', iconUrl: '', name: 'other' }),
    ],
  ])('%s', async (_case, list, mobileTheme, mobileSubTheme) => {
    themes(list);
    const result = await repo.fetchSupportAppealThemes();
    expect([result.mobileTheme, result.mobileSubTheme]).toEqual([mobileTheme, mobileSubTheme]);
  });

  it('a missing, null or non-number ancestry is "0"; a null item is a theme of defaults', async () => {
    // The null item is accepted and becomes a theme of defaults with the id "0"; a text in the
    // same place would fail the whole list.
    themes([{ id: 12 }, { id: '13', ancestry: null }, { id: 14, ancestry: 'abc' }, { id: 15, ancestry: '5' }, null]);
    const result = await repo.fetchSupportAppealThemes();
    expect(result.themes.map((t) => [t.id, t.ancestry, t.iconUrl, t.name])).toEqual([
      ['12', '0', '', ''],
      ['13', '0', '', ''],
      ['14', '0', '', ''],
      ['15', '5', '', ''],
      ['0', '0', '', ''],
    ]);
  });

  // Each row carries a function, so its bad data is planted when the test runs and not while the
  // table is being built.
  it.each([
    ['an item that is no object', () => themes([{ id: 1 }, 'theme'])],
    ['a list that is no list', () => themes({ id: 1 })],
    ['a body that is no object', () => fake.backend.state.data.set('feedbacks.themes', [{ id: 1 }])],
    ['a broken body', () => fake.backend.inject({ path: 'api/v1/feedbacks', method: 'GET', kind: 'malformed' })],
  ])('%s fails the whole call', async (_case, arrange) => {
    arrange();
    // The rows break at different steps, from the body as a whole down to a single item, so no
    // narrower class than `Error` is expected.
    await expect(repo.fetchSupportAppealThemes()).rejects.toBeInstanceOf(Error);
  });

  it('a server error keeps its message; a dropped connection is a network error', async () => {
    fake.backend.state.data.set('feedbacks.themes', reply.error(500, 'Сервис недоступен'));
    // The rejection is caught and reduced to its message. Had the call succeeded, the themes
    // object would come through and fail the comparison.
    await expect(repo.fetchSupportAppealThemes().catch((e: unknown) => AppError.fromError(e).message)).resolves.toBe('Сервис недоступен');
    // The 500 reply is still stored at this point, so the network message below shows that the
    // injected drop takes precedence over it.
    fake.backend.inject({ path: 'api/v1/feedbacks', method: 'GET', kind: 'drop' });
    await expect(repo.fetchSupportAppealThemes().catch((e: unknown) => AppError.fromError(e).message)).resolves.toBe(
      'Ошибка сети. Проверьте доступ к интернету и повторите снова',
    );
  });
});

describe('a theme form against the fake backend', () => {
  it('asks for the theme by id and reads its fields in order', async () => {
    const fields = await repo.fetchSupportAppealDetails(1);
    expect(fields.map((f) => [f.id, f.name, f.fieldType, f.required])).toEqual([
      [1, 'Магазин', 'shop', true],
      [2, 'Фото', 'file', true],
      [3, 'Комментарий', 'text', true],
    ]);
    expect(fake.backend.requestsTo('api/v1/feedbacks/1', 'GET')).toHaveLength(1);
  });

  it('"required" is true only for true and "true"; a field without an id has the id 0', async () => {
    // The last part of the key is the theme id, so this form is served for theme 4 only. The
    // number 1 and the text "yes" must both read as not required, and the null item becomes a
    // field of defaults.
    fake.backend.state.data.set('feedbacks.fields.4', {
      fields: [
        { id: '4', name: 'a', field_type: 'text', required: 'true' },
        { name: 'b', field_type: 'text', required: 1 },
        { id: 6, required: 'yes' },
        null,
      ],
    });
    const fields = await repo.fetchSupportAppealDetails(4);
    expect(fields.map((f) => [f.id, f.name, f.fieldType, f.required])).toEqual([
      [4, 'a', 'text', true],
      [0, 'b', 'text', false],
      [6, '', '', false],
      [0, '', '', false],
    ]);
  });

  it('an unknown theme is the server\'s 404; a form without a list or with a bad item fails', async () => {
    // The caught error is converted and returned, which lets the code and the message be checked
    // in one match.
    await expect(repo.fetchSupportAppealDetails(99).catch((e: unknown) => AppError.fromError(e))).resolves.toMatchObject({
      code: 404,
      message: 'Страница не найдена',
    });
    // An object in place of the list is refused by the repo's own shape check, before any field is
    // read.
    fake.backend.state.data.set('feedbacks.fields.1', { fields: {} });
    await expect(repo.fetchSupportAppealDetails(1)).rejects.toBeInstanceOf(TypeError);
    // The first item is valid, yet the 7 after it rejects the call: no partial form is returned.
    fake.backend.state.data.set('feedbacks.fields.1', { fields: [{ id: 1 }, 7] });
    await expect(repo.fetchSupportAppealDetails(1)).rejects.toBeInstanceOf(TypeError);
  });
});
