/*
 * Runs the real card repository and holder against a fake backend, so that paths, bodies, status
 * codes and shown messages are checked together. The tests seed the backend or inject a failure,
 * then take a new repository and holder from signedInCard(), whose client is signed in with the
 * one shared phone. The profile and the sign-in state given to the holder are plain stubs.
 */
import { setCardUpdateStatus } from '@e2e/backend/routes/registration';
import { setUser, userFixtures } from '@e2e/backend/routes/users';
import { AppError } from '@/app/domain/errors/AppError';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { NetCardRepo } from '@/features/card/data/NetCardRepo';
import { CardCubit } from '@/features/card/domain/CardCubit';

const phone = '79160002233';

const fake = setUpFakeBackend({
  apiToken: 'card-node-test-api-token',
  // Clears what the tests below put into the backend: the users, the extra bindable number and the
  // forced refresh status. Left in place, they could change the outcome of a later test.
  reset: (backend) => {
    backend.state.users.clear();
    userFixtures(backend).bindableCards.delete('>1234');
    setCardUpdateStatus(backend, undefined);
  },
});

function signedInCard() {
  const repo = new NetCardRepo(fake.client(fake.signedIn(phone)));
  const profile = { getUser: jest.fn(async () => undefined) };
  const cubit = new CardCubit(repo, profile, { state: { isCompleteAuth: true } });
  return { repo, cubit, profile };
}

/**
 * The holder's error is either a ready text or an error object. A refused card issue stores the
 * bare text, while a binding's 422 or 400 is wrapped in an Error, which AppError shows with
 * "Ошибка: " in front.
 */
const shownError = (cubit: CardCubit) => {
  const { error } = cubit.state.asyncState;
  return typeof error === 'string' ? error : AppError.fromError(error).message;
};

describe('the card operations against the fake backend', () => {
  // The order of the calls matters: the first registration changes the seeded user, and the two
  // 204 answers depend on that change.
  it('registers a new shopper (201, a virtual card), then answers 204; the card issue then answers 204', async () => {
    setUser(fake.backend, phone, { manzana_registered: false, discount_card: '' });
    const { repo } = signedInCard();
    expect(await repo.registration()).toBe(201);
    // Four fixed digits and nine more make the 13 digits of a full card number.
    expect(fake.backend.state.users.get(phone)?.discount_card).toMatch(/^2775\d{9}$/);
    expect(await repo.registration()).toBe(204);
    expect(await repo.registerCard()).toBe(204);
    const [request] = fake.backend.requestsTo('api/v1/manzana/registrations', 'POST');
    expect(request?.headers.authorization).toMatch(/^Bearer /);
    // The repository posts without a body, so not even an empty JSON object may be sent.
    expect(request?.rawBody.length).toBe(0);
  });

  it.each([
    ['a VIP number', '>1234'],
    ['13 digits', '2775009876543'],
  ])('binds %s sent as a JSON text', async (_name, number) => {
    setUser(fake.backend, phone, { manzana_registered: true, discount_card: '' });
    // Needed by the ">1234" row only; the 13-digit number binds without being added here.
    userFixtures(fake.backend).bindableCards.add('>1234');
    const { repo } = signedInCard();
    // The binding answers 200, not 201. CardCubit.bindCards ignores the number and treats any
    // reply that does not reject as a success.
    expect(await repo.bindCard(number)).toBe(200);
    const [request] = fake.backend.requestsTo('api/v1/manzana/bind_cards', 'POST');
    expect(request?.body).toEqual({ card_number: number });
    expect(fake.backend.state.users.get(phone)?.discount_card).toBe(number);
  });

  // The repository passes on whatever text it reads, and only the exact text "updated" makes
  // CardCubit reload the profile. The last row shows that null becomes "" and not "null".
  it.each<[string, unknown, string]>([
    ['"updated"', 'updated', 'updated'],
    ['another text', 'not_changed', 'not_changed'],
    ['a number, read as its text', 1, '1'],
    ['no status', null, ''],
  ])('the card refresh reads the status %s', async (_name, status, text) => {
    setCardUpdateStatus(fake.backend, status);
    const { repo } = signedInCard();
    expect(await repo.updateCard()).toBe(text);
  });

  it('a malformed refresh reply is no "updated" and no failure', async () => {
    fake.backend.inject({ path: 'api/v1/manzana/cards', method: 'PATCH', kind: 'malformed' });
    const { repo } = signedInCard();
    // An empty text differs from "updated", so CardCubit.updateCard would reload nothing and emit
    // no error for such a reply.
    expect(await repo.updateCard()).toBe('');
  });

  // Each row holds a title, the backend's preparation, the operation and the message expected. The
  // rows with a 500 and a dropped connection have no text of their own in CardCubit; their
  // messages come from the general mapping of HTTP errors.
  it.each<[string, () => void, (cubit: CardCubit) => Promise<void>, string]>([
    [
      'a card issue outside the programme (403)',
      () => setUser(fake.backend, phone, { manzana_registered: false, discount_card: '' }),
      (cubit) => cubit.registerCard(),
      'Пользователь не зарегистрирован в программе лояльности',
    ],
    [
      'a binding of an unknown card (422)',
      () => setUser(fake.backend, phone, { manzana_registered: true, discount_card: '' }),
      (cubit) => cubit.bindCards('>9999'),
      'Ошибка: Карта не найдена',
    ],
    [
      'a binding outside the programme (400)',
      () => setUser(fake.backend, phone, { manzana_registered: false, discount_card: '' }),
      (cubit) => cubit.bindCards('2775009876543'),
      'Ошибка: Пользователь не зарегистрирован в программе лояльности',
    ],
    [
      'a binding answered 500',
      () => fake.backend.inject({ path: 'api/v1/manzana/bind_cards', kind: 'status', status: 500 }),
      (cubit) => cubit.bindCards('2775009876543'),
      'Внутренняя ошибка сервера',
    ],
    [
      'a registration whose connection drops',
      () => fake.backend.inject({ path: 'api/v1/manzana/registrations', kind: 'drop' }),
      (cubit) => cubit.registration(),
      'Ошибка сети. Проверьте доступ к интернету и повторите снова',
    ],
  ])('%s shows its message and reloads no profile', async (_name, arrange, act, message) => {
    arrange();
    const { cubit, profile } = signedInCard();
    // Operations of the holder do not reject, so a failure passes this await unnoticed and has to
    // be read from the state.
    await act(cubit);
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(shownError(cubit)).toBe(message);
    // A rejected request jumps to the catch block, past the call that reloads the profile.
    expect(profile.getUser).not.toHaveBeenCalled();
  });
});
