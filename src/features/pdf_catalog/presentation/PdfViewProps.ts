import type { ReactNode } from 'react';

/** The viewer of a downloaded catalogue, on either platform. */
export interface PdfViewProps {
  /** The file's bytes, checked to be a PDF. */
  file: Uint8Array;
  /** A link inside the file was tapped: its address, for the app's link opener. */
  onLink(address: string): void;
  /** The file could not be opened or drawn. */
  onFailure(error: unknown): void;
  /** Shown until the file is opened and its first page can be drawn. */
  loader: ReactNode;
  testID?: string;
}

/** The accessible names of the viewer's parts. */
export const PdfViewTexts = {
  document: 'Каталог',
  page: (number: number, count: number) => `Страница ${number} из ${count}`,
  link: (address: string) => `Ссылка: ${address}`,
  pageLink: 'Переход на другую страницу каталога',
} as const;
