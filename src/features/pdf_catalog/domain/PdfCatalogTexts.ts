/** What the catalogue screen tells the shopper. */
export const PdfCatalogTexts = {
  /** Any failure that is not an HTTP error reply nor a network failure: the file cannot be shown. */
  openFailed: 'Не удалось открыть каталог',
} as const;
