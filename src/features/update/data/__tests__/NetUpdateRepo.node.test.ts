/*
 * Runs the real repository and holder together against a fake backend. A test sets an answer or
 * injects a fault, calls fetchStatusUpdate and then reads the holder's state. Since that call
 * never rejects, a failure shows in asyncState and not as a thrown error. Each test builds its own
 * holder, while the fake backend serves the whole file.
 */
import { setUpdateAnswer, storeLink } from '@e2e/backend/routes/update';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { NetUpdateRepo } from '@/features/update/data/NetUpdateRepo';
import { UpdateCubit } from '@/features/update/domain/UpdateCubit';

const fake = setUpFakeBackend({ apiToken: 'update-node-test-api-token', reset: (backend) => setUpdateAnswer(backend, undefined) });

const cubit = () => new UpdateCubit(new NetUpdateRepo(fake.client()));

describe('the update check against the fake backend', () => {
  it('asks with the build number and the platform code, and reads the answer', async () => {
    // The doubled backslash sends a literal backslash and "n", not a line break. The entity must
    // keep it and the <br> as they came, because clearing is left to the views.
    setUpdateAnswer(fake.backend, { scenario: 2, store_link: storeLink, title: 'Новая<br>версия', text: 'Обновите\\nприложение' });
    const update = cubit();
    await update.fetchStatusUpdate('45', '2');
    expect(fake.backend.requestsTo('api/v1/mobile_app_version/scenario')[0]?.query).toEqual({ build: '45', platform: '2' });
    expect(update.state.asyncState.isSuccess).toBe(true);
    expect(update.state.updateEntity).toMatchObject({ scenario: '2', storeLink, title: 'Новая<br>версия', text: 'Обновите\\nприложение' });
  });

  it.each([
    { given: 'the number 2', answer: { scenario: 2 }, scenario: '2' },
    { given: 'the text "2"', answer: { scenario: '2' }, scenario: '2' },
    { given: 'the text "1"', answer: { scenario: '1' }, scenario: '1' },
    { given: '0', answer: { scenario: 0 }, scenario: '0' },
    { given: 'no "scenario" at all', answer: { title: 'x' }, scenario: '0' },
    { given: 'a text that is no number', answer: { scenario: 'soon' }, scenario: '0' },
  ])('scenario given as $given reads "$scenario"', async ({ answer, scenario }) => {
    setUpdateAnswer(fake.backend, answer);
    const update = cubit();
    await update.fetchStatusUpdate('45', '1');
    expect(update.state.updateEntity?.scenario).toBe(scenario);
  });

  it('a failed or malformed reply is the error status with no entity, and never throws', async () => {
    const update = cubit();
    // No fetch has succeeded on this holder yet, so there is no entity to keep, after this fault
    // or the malformed reply below.
    fake.backend.inject({ path: 'api/v1/mobile_app_version/scenario', kind: 'status', status: 500 });
    await expect(update.fetchStatusUpdate('45', '1')).resolves.toBeUndefined();
    expect(update.state.asyncState.isError).toBe(true);
    expect(update.state.updateEntity).toBeUndefined();
    fake.backend.inject({ path: 'api/v1/mobile_app_version/scenario', kind: 'malformed' });
    await update.fetchStatusUpdate('45', '1');
    expect(update.state.asyncState.isError).toBe(true);
    expect(update.state.updateEntity).toBeUndefined();
  });

  it('keeps the answer in hand through a later failure', async () => {
    setUpdateAnswer(fake.backend, { scenario: 1, title: 'Обновление' });
    const update = cubit();
    await update.fetchStatusUpdate('45', '1');
    // The first fetch left scenario "1" in the state. The dropped request changes only the status,
    // as copyWith falls back to the entity in hand when it is given none.
    fake.backend.inject({ path: 'api/v1/mobile_app_version/scenario', kind: 'drop' });
    await update.fetchStatusUpdate('45', '1');
    expect(update.state.asyncState.isError).toBe(true);
    expect(update.state.updateEntity?.scenario).toBe('1');
  });
});
