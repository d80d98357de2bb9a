/** Where a link on a page leads: an address (through the app's link opener) or a page of the file. */
export type PdfLinkTarget = { readonly kind: 'address'; readonly address: string } | { readonly kind: 'destination'; readonly destination: unknown };

/** A link's tap area on a drawn page, in the page's own view points. */
export interface PdfLinkBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly target: PdfLinkTarget;
}

type Rect = readonly [number, number, number, number];

function rectOf(value: unknown): Rect | undefined {
  if (!Array.isArray(value) || value.length !== 4) return undefined;
  return value.every((n) => typeof n === 'number' && Number.isFinite(n)) ? (value as unknown as Rect) : undefined;
}

function targetOf(annotation: Record<string, unknown>): PdfLinkTarget | undefined {
  // The address as the file gives it: the link opener decides what it may open (an "app://"
  // link to a screen of the app too, which the PDF library itself would drop).
  const address = typeof annotation.unsafeUrl === 'string' ? annotation.unsafeUrl : annotation.url;
  if (typeof address === 'string' && address.trim() !== '') return { kind: 'address', address: address.trim() };
  const destination = annotation.dest;
  if (typeof destination === 'string' || Array.isArray(destination)) return { kind: 'destination', destination };
  return undefined;
}

/**
 * The tap areas of a page's links, from the PDF library's annotations of the page. `toView` maps a
 * rectangle of the page's space into the drawn page's points (its corners in either order).
 * Anything that is not a readable link is left out.
 */
export function linkBoxes(annotations: readonly unknown[], toView: (rect: Rect) => readonly number[]): PdfLinkBox[] {
  const boxes: PdfLinkBox[] = [];
  for (const item of annotations) {
    if (typeof item !== 'object' || item === null) continue;
    const annotation = item as Record<string, unknown>;
    if (annotation.subtype !== 'Link') continue;
    const rect = rectOf(annotation.rect);
    const target = targetOf(annotation);
    if (!rect || !target) continue;
    const [x1, y1, x2, y2] = toView(rect);
    if (![x1, y1, x2, y2].every((n) => typeof n === 'number' && Number.isFinite(n))) continue;
    const left = Math.min(x1 as number, x2 as number);
    const top = Math.min(y1 as number, y2 as number);
    const width = Math.abs((x2 as number) - (x1 as number));
    const height = Math.abs((y2 as number) - (y1 as number));
    if (width < 1 || height < 1) continue;
    boxes.push({ left, top, width, height, target });
  }
  return boxes;
}
