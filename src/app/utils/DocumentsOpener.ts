import { token } from '@/libs/locator/ServiceLocator';

/** The two legal documents the app links to. */
export type DocumentKind = 'rulesLoyalty' | 'privacy';

/**
 * Opens a legal document in the in-app web view, loading the documents first when they are
 * missing. Registered by the documents feature; the app core reaches it only through this token.
 */
export type DocumentsOpener = (type: DocumentKind) => void | Promise<void>;

export const DocumentsOpenerToken = token<DocumentsOpener>('DocumentsOpener');
