import { mainPageFixture } from '@e2e/backend/routes/main_page';

/** A main page reply of `count` products, as the backend's text. */
export function mainPageText(count: number): string {
  return JSON.stringify(mainPageFixture(count, 'https://img.example/'));
}
