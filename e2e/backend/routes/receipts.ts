/*
 * Keeps one editable set of receipts per backend in `state.data` and serves it as a filtered,
 * paged list and as single receipts. Both handlers read the set through `receiptFixtures`, so a
 * change a test makes to the returned object shows in the next answer. The whole-reply override
 * affects the list alone; a lookup by id still goes to the receipts.
 */
import { reply, type FakeBackend } from '../FakeBackend';

/**
 * The receipts (cheques) of the loyalty card: the list by month tab, page by page, and one
 * receipt by id. Shared by every signed-in user.
 *
 * Tests change `receiptFixtures(backend)`: `receipts` (each with the `month` it belongs to),
 * `months` (the tabs sent with every page) and `pageSize`; or make every list request answer a
 * reply of their own with `state.data` "receipts.reply".
 */

export interface ReceiptFixture {
  id: string;
  number: string;
  date: string;
  shop_name: string;
  items_count: number;
  amount: number;
  discount: number;
  discounted_amount: number;
  is_raffle?: boolean | string;
  raffle_deeplink?: string;
  raffle_text?: string;
  items: {
    product_name: string;
    image_url: string;
    quantity: number;
    price: number;
    amount: number;
    discounted_amount: number;
  }[];
  /** The month number of the tab that lists it. */
  month: number;
}

export interface ReceiptFixtures {
  receipts: ReceiptFixture[];
  months: { number: number; name: string }[];
  pageSize: number;
}

const fixturesKey = 'receipts.fixtures';
const replyKey = 'receipts.reply';

/**
 * Derives the id, number, time and sums from `n`: (1, 3, 14) gives id cheque-20250314-1, number
 * 100201, time 2025-03-14T11:21:00 and amount 1401. `extra` is spread last, so it can replace any
 * of these fields.
 */
function receipt(n: number, month: number, day: number, extra: Partial<ReceiptFixture> = {}): ReceiptFixture {
  const mm = String(month).padStart(2, '0');
  const dd = String(day).padStart(2, '0');
  return {
    id: `cheque-2025${mm}${dd}-${n}`,
    number: `${100200 + n}`,
    date: `2025-${mm}-${dd}T1${n % 10}:2${n % 6}:00`,
    shop_name: 'г. Калининград, ул. Горького, д. 55',
    items_count: 2,
    amount: 1400 + n,
    discount: 100,
    discounted_amount: 1300 + n,
    items: [
      { product_name: 'Молоко 3,2% 1 л', image_url: '', quantity: 1, price: 99.9, amount: 99.9, discounted_amount: 89.9 },
      { product_name: 'Хлеб «Бородинский»', image_url: '', quantity: 1, price: 65, amount: 65, discounted_amount: 65 },
    ],
    month,
    ...extra,
  };
}

/** Seven receipts in March and February 2025, the newest first; pages of five. */
export function defaultReceiptFixtures(): ReceiptFixtures {
  return {
    receipts: [
      receipt(1, 3, 14, {
        is_raffle: true,
        raffle_text: 'Чек участвует в розыгрыше призов',
        raffle_deeplink: 'app://discount-with-prize-details-screen/7',
      }),
      receipt(2, 3, 10),
      receipt(3, 3, 2),
      receipt(4, 2, 27),
      receipt(5, 2, 20),
      receipt(6, 2, 11),
      receipt(7, 2, 3),
    ],
    months: [
      { number: 0, name: 'Все' },
      { number: 3, name: 'Март' },
      { number: 2, name: 'Февраль' },
    ],
    pageSize: 5,
  };
}

/**
 * Creates the default set on first use and stores it, so later calls return the same object and
 * edits to it last.
 */
export function receiptFixtures(backend: FakeBackend): ReceiptFixtures {
  let fixtures = backend.state.data.get(fixturesKey) as ReceiptFixtures | undefined;
  if (!fixtures) {
    fixtures = defaultReceiptFixtures();
    backend.state.data.set(fixturesKey, fixtures);
  }
  return fixtures;
}

const fail = (status: number, message: string) => reply.json({ code: null, message, detail: null }, status);

/**
 * For a parameter that arrives as an array, the first value counts.
 */
function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function withoutMonth({ month: _month, ...rest }: ReceiptFixture) {
  return rest;
}

export default function registerReceiptsRoutes(backend: FakeBackend): void {
  backend.route(
    'GET',
    'api/v1/manzana/cheques',
    (ctx) => {
      const monthText = first(ctx.query.in_month);
      const pageText = first(ctx.query.page);
      // Both parameters are required. Month "0" passes because the text is not empty, while page
      // "0" fails as pages start at 1.
      if (!monthText || !/^\d+$/.test(monthText) || !pageText || !/^[1-9]\d*$/.test(pageText)) {
        return fail(400, 'Некорректные параметры запроса');
      }
      // Looked up after the checks, so a malformed request gets 400 even when a test has set a
      // reply.
      const override = ctx.backend.state.data.get(replyKey);
      if (override !== undefined) return override;
      const { receipts, months, pageSize } = receiptFixtures(ctx.backend);
      const month = Number(monthText);
      const page = Number(pageText);
      // Month 0 selects all receipts. Nothing is sorted here, so a test that adds receipts must
      // place them where they should appear.
      const listed = receipts.filter((r) => month === 0 || r.month === month);
      // With the defaults, page 2 of month 0 is slice(5, 10), receipts 6 and 7; a page past the
      // end gives an empty list, not an error.
      return {
        cheques: listed.slice((page - 1) * pageSize, page * pageSize).map(withoutMonth),
        available_months: months,
      };
    },
    { auth: true },
  );

  backend.route(
    'GET',
    'api/v1/manzana/cheques/:id',
    (ctx) => {
      const found = receiptFixtures(ctx.backend).receipts.find((r) => r.id === ctx.params.id);
      return found ? withoutMonth(found) : fail(404, 'Чек не найден');
    },
    { auth: true },
  );
}
