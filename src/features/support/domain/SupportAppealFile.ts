/** A photo chosen for an appeal: where to read it and the name it is sent under. */
export interface SupportAppealFile {
  readonly uri: string;
  readonly name: string;
}
