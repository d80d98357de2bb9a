/** One instance made on first use and kept (e.g. one background parser per kind of reply). */
export function onceMade<T>(create: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: create() }).value;
}
