import { decodeCatalogUrl, isCatalogAddressAllowed } from '@/features/pdf_catalog/domain/catalogAddress';

describe('the catalogue address', () => {
  it.each([
    ['https://a.ru/c.pdf'],
    ['https://a.ru/%D0%BA%20%25.pdf?x=1%262&y=%2B'],
    ['https://a.ru/каталог.pdf#page=2'],
  ])('comes back exactly from its one encoding: %s', (address) => {
    expect(decodeCatalogUrl(encodeURIComponent(address))).toBe(address);
  });

  it.each(['%', 'https%3A%2F%2Fa.ru%2F%E0%A4%A.pdf', '%zz', '%D0'])('is unreadable with a broken escape: %s', (text) => {
    expect(decodeCatalogUrl(text)).toBeUndefined();
  });

  it.each([
    ['https://marelka.example/c.pdf', true],
    ['HTTPS://marelka.example/c.pdf', true],
    ['https://marelka.example:8443/c.pdf?v=1', true],
    ['http://marelka.example/c.pdf', false],
    ['https://user:pass@marelka.example/c.pdf', false],
    ['https:///c.pdf', false],
    ['https://:443/c.pdf', false],
    ['https://marelka.example/a b.pdf', false],
    ['https://marelka.example/\u0000.pdf', false],
    ['javascript:alert(1)//.pdf', false],
    ['file:///sdcard/c.pdf', false],
    ['//marelka.example/c.pdf', false],
    ['', false],
  ])('%s may be downloaded: %s', (address, allowed) => {
    expect(isCatalogAddressAllowed(address, undefined)).toBe(allowed);
  });

  it('lets the journeys build fetch from its own backend only', () => {
    const origin = 'http://127.0.0.1:4787';
    expect(isCatalogAddressAllowed('http://127.0.0.1:4787/__fixtures/catalogs/1.pdf', origin)).toBe(true);
    expect(isCatalogAddressAllowed('http://127.0.0.1:4788/__fixtures/catalogs/1.pdf', origin)).toBe(false);
    expect(isCatalogAddressAllowed('http://127.0.0.1:4787@evil.example/c.pdf', origin)).toBe(false);
  });
});
