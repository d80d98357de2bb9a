/*
 * Checks the plain calculations behind the browser viewer without a browser or the PDF library:
 * fitting a page, choosing which pages to draw, limiting canvas pixels, and turning annotations
 * into tap areas. Inputs are literal sizes, offsets and annotation objects, so each expected value
 * can be worked out by hand.
 */
import { linkBoxes } from '@/features/pdf_catalog/presentation/pdfLinks';
import { canvasDensity, fitScale, pagesNear } from '@/features/pdf_catalog/presentation/pdfPages';

describe('the pages of the browser viewer', () => {
  // The smaller of the two ratios wins: for A4, 375/595 is about 0.63 and 700/842 about 0.83, so
  // 0.63 is used. A zero side gives 0 instead of a division by zero.
  it.each([
    // A4 in a phone's view: the width decides; a landscape page too; a tall narrow page: the height.
    [{ width: 595, height: 842 }, { width: 375, height: 700 }, 375 / 595],
    [{ width: 842, height: 595 }, { width: 375, height: 700 }, 375 / 842],
    [{ width: 200, height: 2000 }, { width: 375, height: 700 }, 700 / 2000],
    [{ width: 0, height: 842 }, { width: 375, height: 700 }, 0],
  ])('fit %o into %o at %f', (page, view, scale) => {
    expect(fitScale(page, view)).toBeCloseTo(scale, 6);
  });

  // At offset 69,299.5 the first page in view is floor(69,300.5 / 700) = 99, so drawing starts at
  // 98 and the end is clamped from 100 to 99. Offsets beyond either end are clamped too.
  it.each([
    // offset, pages → first and last drawn (0-based), one page around those in view
    [0, 100, { first: 0, last: 1 }],
    [700, 100, { first: 0, last: 2 }],
    [350, 100, { first: 0, last: 2 }],
    [69_300, 100, { first: 98, last: 99 }],
    // A scroll that stopped half a point short of page 100, or just past page 2.
    [69_299.5, 100, { first: 98, last: 99 }],
    [700.4, 100, { first: 0, last: 2 }],
    [-50, 100, { first: 0, last: 1 }],
    [99_999, 100, { first: 99, last: 99 }],
    [0, 1, { first: 0, last: 0 }],
  ])('scrolled to %i of %i pages of 700: draws %o', (offset, pages, range) => {
    expect(pagesNear(offset, 700, pages)).toEqual(range);
  });

  it('keeps a canvas within its pixel budget on a dense screen', () => {
    expect(canvasDensity({ width: 375, height: 530 }, 3)).toBe(3);
    // Density 3 would need 375 × 530 × 9 = 1,788,750 pixels, over the million allowed, so it drops
    // to about 2.24. The precision of -2 below accepts a difference under 50 pixels.
    const density = canvasDensity({ width: 375, height: 530 }, 3, 1000 * 1000);
    expect(375 * 530 * density * density).toBeCloseTo(1000 * 1000, -2);
  });
});

describe('the links of a page', () => {
  // Leaves coordinates unchanged, so the expected boxes can be compared directly with the
  // annotation rectangles.
  const identity = (rect: readonly number[]) => rect;

  it('keeps the file own address (an app link too), a page destination, and corners in either order', () => {
    expect(
      linkBoxes(
        [
          { subtype: 'Link', rect: [40, 90, 290, 40], url: 'https://a.ru/x', unsafeUrl: 'https://a.ru/x' },
          { subtype: 'Link', rect: [0, 0, 10, 10], unsafeUrl: 'app://stickers-screen' },
          { subtype: 'Link', rect: [305, 40, 555, 90], dest: [{ num: 302, gen: 0 }, { name: 'Fit' }] },
        ],
        identity,
      ),
    ).toEqual([
      { left: 40, top: 40, width: 250, height: 50, target: { kind: 'address', address: 'https://a.ru/x' } },
      { left: 0, top: 0, width: 10, height: 10, target: { kind: 'address', address: 'app://stickers-screen' } },
      { left: 305, top: 40, width: 250, height: 50, target: { kind: 'destination', destination: [{ num: 302, gen: 0 }, { name: 'Fit' }] } },
    ]);
  });

  // Each row breaks one condition; for example, the rectangle from 5 to 5.5 is half a point wide,
  // under the minimum of 1, and a destination of 7 is neither a name nor a list.
  it('leaves out what is no readable link', () => {
    expect(
      linkBoxes(
        [
          null,
          'Link',
          { subtype: 'Text', rect: [0, 0, 10, 10], url: 'https://a.ru' },
          { subtype: 'Link', rect: [0, 0, 10], url: 'https://a.ru' },
          { subtype: 'Link', rect: [0, 0, 10, 'x'], url: 'https://a.ru' },
          { subtype: 'Link', rect: [0, 0, 10, 10], url: '   ' },
          { subtype: 'Link', rect: [5, 5, 5.5, 20], url: 'https://a.ru' },
          { subtype: 'Link', rect: [0, 0, 10, 10], dest: 7 },
        ],
        identity,
      ),
    ).toEqual([]);
  });
});
