/** What other features use of the legal documents. */
export { DocumentsType } from './domain/DocumentsType';
