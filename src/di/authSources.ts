/** Whether the shopper is fully signed in; the sign-in feature provides the answer. */
let source: () => boolean = () => false;

export function isCompleteAuthSource(): boolean {
  return source();
}

export function setIsCompleteAuthSource(next: () => boolean): void {
  source = next;
}
