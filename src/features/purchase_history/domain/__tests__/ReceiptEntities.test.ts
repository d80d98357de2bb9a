/*
 * Checks how server JSON becomes receipts, products, month tabs and whole pages, by parsing
 * literal objects and comparing the results. The cases mark the line between lenient reading,
 * where a bad field takes a default and a bad list element is left out, and a malformed page,
 * which throws. `parseList` returns the reported texts beside the parsed list, so left-out
 * elements can be matched with their reports.
 */
import { AvailableMonthEntity } from '@/features/purchase_history/domain/AvailableMonthEntity';
import { ReceiptEntity } from '@/features/purchase_history/domain/ReceiptEntity';
import { ReceiptListEntity } from '@/features/purchase_history/domain/ReceiptListEntity';
import { ReceiptProductEntity } from '@/features/purchase_history/domain/ReceiptProductEntity';

function parseList(json: unknown) {
  const reports: string[] = [];
  // The list hands this reporter on to each receipt as well, so a report about a product line
  // would land in the same array.
  const list = ReceiptListEntity.fromResponse(json, (text) => reports.push(text));
  return { list, reports };
}

describe('ReceiptEntity.fromResponse', () => {
  it('reads every field ready for display', () => {
    // Numbers and texts are mixed on purpose of coverage: `number` comes as a number and
    // `quantity` as the text "2.0", which reads "2". `discounted_amount` is absent and so becomes
    // "0.00".
    const receipt = ReceiptEntity.fromResponse({
      id: 'c-1',
      number: 120329,
      date: '2023-05-10T10:26:58.000',
      shop_name: 'г. Калининград, ул. Горького, д. 55',
      items_count: 3.0,
      amount: 1400.0,
      discount: 0,
      items: [{ product_name: 'Сыр', image_url: 'not a url', quantity: '2.0', price: 101.99, amount: 203.98, discounted_amount: 159.99 }],
      is_raffle: 'true',
      raffle_deeplink: 'app://stickers-screen',
      raffle_text: 'Розыгрыш',
    });
    expect(receipt).toEqual(
      new ReceiptEntity({
        id: 'c-1',
        number: '120329',
        date: '10.05.2023 в 10:26',
        shopName: 'г. Калининград, ул. Горького, д. 55',
        itemsCount: '3',
        amount: '1 400.00',
        discount: '0.00',
        discountedAmount: '0.00',
        items: [
          new ReceiptProductEntity({
            productName: 'Сыр',
            imageUrl: 'not a url',
            quantity: '2',
            price: '101.99',
            amount: '203.98',
            discountedAmount: '159.99',
          }),
        ],
        isRaffle: true,
        raffleDeeplink: 'app://stickers-screen',
        raffleText: 'Розыгрыш',
      }),
    );
  });

  // The value is turned into text before it is tested, so the boolean and the text "true" behave
  // alike, while the number 1 becomes "1" and does not count as true.
  it.each([
    ['the boolean true', true, true],
    ['the text "true"', 'true', true],
    ['the text "false"', 'false', false],
    ['a number', 1, false],
    ['nothing', undefined, false],
  ])('"is_raffle" as %s reads %s', (_name, value, expected) => {
    expect(ReceiptEntity.fromResponse({ is_raffle: value }).isRaffle).toBe(expected);
  });

  it.each([
    ['no date', 'вчера'],
    ['too short', '2023-05'],
    ['empty', ''],
  ])('a "date" that is %s gives "" and the rest is still read', (_name, date) => {
    // Good fields sit beside the bad date to show that one unreadable field does not cost the
    // others.
    const receipt = ReceiptEntity.fromResponse({ date, number: '7', items_count: 2 });
    expect(receipt.date).toBe('');
    expect(receipt.number).toBe('7');
    expect(receipt.itemsCount).toBe('2');
  });

  it('null gives the receipt of defaults', () => {
    const receipt = ReceiptEntity.fromResponse(null);
    // Counts and prices default to a formatted zero, "0" and "0.00", whereas plain texts default
    // to "".
    expect([receipt.id, receipt.date, receipt.itemsCount, receipt.amount, receipt.items, receipt.isRaffle]).toEqual([
      '',
      '',
      '0',
      '0.00',
      [],
      false,
    ]);
  });
});

describe('AvailableMonthEntity.fromResponse', () => {
  // Text is accepted only as a whole number: "4.5" is not cut to 4 but gives 0, the number of the
  // all-months tab, as do missing and non-numeric values.
  it.each([
    [4, 4],
    ['4', 4],
    ['4.5', 0],
    [undefined, 0],
    ['апрель', 0],
  ])('"number" %p gives the tab %p', (number, expected) => {
    expect(AvailableMonthEntity.fromResponse({ number, name: 'Апрель' }).number).toBe(expected);
  });
});

describe('ReceiptListEntity.fromResponse', () => {
  it('leaves out a receipt that is a number and a month that is no object, each with its event; null gives a default receipt', () => {
    const { list, reports } = parseList({
      cheques: [{ number: '1' }, 5, null],
      available_months: [{ number: 0, name: 'Все' }, 'Май'],
    });
    // Three elements go in and two come out: 5 is dropped, while null stays as a default receipt
    // whose number is "".
    expect(list.receipts.map((r) => r.number)).toEqual(['1', '']);
    expect(list.availableMonths).toEqual([AvailableMonthEntity.all]);
    // Receipts are read before months, which fixes the order of the two reports.
    expect(reports).toEqual([
      'Ошибка парсинга модели ReceiptListEntity (ReceiptEntity)',
      'Ошибка парсинга модели ReceiptListEntity (AvailableMonthEntity)',
    ]);
  });

  // Here the container itself is wrong, so there is no single element to leave out. An array as
  // the body counts as no object.
  it.each([
    ['"cheques" that is no list', { cheques: {} }],
    ['"available_months" that is no list', { available_months: 'Все' }],
    ['a body that is no object', ['чек']],
  ])('a %s fails the whole page', (_name, json) => {
    expect(() => ReceiptListEntity.fromResponse(json, () => undefined)).toThrow();
  });

  it('null or missing lists give the empty page', () => {
    expect(parseList(null).list).toEqual(ReceiptListEntity.empty);
    expect(parseList({}).list).toEqual(ReceiptListEntity.empty);
  });
});
