import type { DocumentKind } from '@/app/utils/DocumentsOpener';

/** The two legal documents the app links to. */
export const DocumentsType = {
  rulesLoyalty: 'rulesLoyalty',
  privacy: 'privacy',
} as const satisfies Record<DocumentKind, DocumentKind>;

export type DocumentsType = DocumentKind;

/** Each document's kind key ("endpoint") in the server's list. */
export const documentsEndpoint: Readonly<Record<DocumentsType, string>> = {
  rulesLoyalty: 'rules_loyalty',
  privacy: 'privacy',
};

export const allDocumentsTypes: readonly DocumentsType[] = [DocumentsType.rulesLoyalty, DocumentsType.privacy];
