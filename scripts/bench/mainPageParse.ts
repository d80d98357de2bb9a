import { mainPageFixture } from '../../e2e/backend/routes/main_page';
import { parseProductCategories } from '../../src/features/main_page/data/mainPageJobs';

/** A main page reply of `count` products, as the backend's text. */
export function mainPageText(count: number): string {
  return JSON.stringify(mainPageFixture(count, 'https://img.example/'));
}

/** The home tab's own decoding of that text: JSON, lenient entity readers, the product filter. */
export function parseMainPage(text: string): number {
  const { items } = parseProductCategories({ text, adultPermission: true, placeholderImageUrl: 'https://img.example/ph.png' });
  return items.reduce((n, c) => n + c.products.length, 0);
}
