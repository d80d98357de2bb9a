import type { FakeBackend } from '../FakeBackend';

/** The reply of the update check: "scenario" as the number or the text a test wants, or left out. */
export interface UpdateAnswer {
  scenario?: number | string;
  store_link?: string;
  title?: string;
  text?: string;
}

export const storeLink = 'https://play.google.com/store/apps/details?id=ru.marelka.app';

/** No update, unless a test sets the answer. */
export const noUpdate: UpdateAnswer = { scenario: 0, store_link: storeLink, title: '', text: '' };

const key = 'updateScenario';

/** What the update check answers from now on (`undefined`: no update again). */
export function setUpdateAnswer(backend: FakeBackend, answer: UpdateAnswer | undefined): void {
  if (answer === undefined) backend.state.data.delete(key);
  else backend.state.data.set(key, answer);
}

export default function registerUpdateRoutes(backend: FakeBackend): void {
  backend.route('GET', 'api/v1/mobile_app_version/scenario', (ctx) => ctx.backend.state.data.get(key) ?? noUpdate);
}
