export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The scale at which a page fits the view both in width and in height. */
export function fitScale(page: Size, view: Size): number {
  if (page.width <= 0 || page.height <= 0 || view.width <= 0 || view.height <= 0) return 0;
  return Math.min(view.width / page.width, view.height / page.height);
}

/** The pixels per point of a page's canvas: the screen's density, within `maxPixels` in all. */
export function canvasDensity(cssSize: Size, devicePixelRatio: number, maxPixels = 4096 * 4096): number {
  const ratio = Math.max(1, devicePixelRatio || 1);
  const area = cssSize.width * cssSize.height * ratio * ratio;
  return area <= maxPixels || area === 0 ? ratio : Math.sqrt(maxPixels / (cssSize.width * cssSize.height));
}

export interface PageRange {
  /** 0-based, both ends included; `last < first` for none. */
  readonly first: number;
  readonly last: number;
}

/**
 * The pages to draw when the list of pages, one view high each, is scrolled to `offset`: those
 * in view and `around` more on either side. The others have no drawing.
 */
export function pagesNear(offset: number, slotHeight: number, pageCount: number, around = 1): PageRange {
  if (pageCount <= 0 || slotHeight <= 0) return { first: 0, last: -1 };
  const top = Math.max(0, offset);
  // A page counts as in view once more than a point of it shows (scrolling stops on fractions).
  const firstInView = Math.floor((top + 1) / slotHeight);
  const lastInView = Math.floor((top + slotHeight - 1) / slotHeight);
  return {
    first: Math.max(0, Math.min(pageCount - 1, firstInView - around)),
    last: Math.max(0, Math.min(pageCount - 1, lastInView + around)),
  };
}

export function inRange(range: PageRange, index: number): boolean {
  return index >= range.first && index <= range.last;
}
