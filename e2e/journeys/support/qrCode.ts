import jsQR from 'jsqr';
import type { BrowserContext, Page } from 'playwright-core';

import { byId } from './waits';

/**
 * Reads the QR code drawn in the element: a screenshot of it with some white around (the quiet
 * zone), turned into pixels on a canvas of a blank page of the same browser, decoded by jsQR.
 */
export async function readQrCode(context: BrowserContext, page: Page, id: string): Promise<string | undefined> {
  const box = (await page.locator(byId(id)).boundingBox())!;
  const pad = 12;
  const png = await page.screenshot({
    clip: { x: box.x - pad, y: box.y - pad, width: box.width + 2 * pad, height: box.height + 2 * pad },
  });
  const scratch = await context.newPage();
  try {
    // Written without async/await: the test transform would put helpers into the page function.
    const image = await scratch.evaluate((base64) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${base64}`;
      return picture.decode().then(() => {
        const canvas = document.createElement('canvas');
        canvas.width = picture.naturalWidth;
        canvas.height = picture.naturalHeight;
        const drawing = canvas.getContext('2d')!;
        drawing.drawImage(picture, 0, 0);
        const pixels = drawing.getImageData(0, 0, canvas.width, canvas.height);
        // Sent back as base64: far quicker than a list of numbers.
        let binary = '';
        for (let i = 0; i < pixels.data.length; i += 0x8000) {
          binary += String.fromCharCode(...pixels.data.subarray(i, i + 0x8000));
        }
        return { width: pixels.width, height: pixels.height, data: btoa(binary) };
      });
    }, png.toString('base64'));
    return jsQR(new Uint8ClampedArray(Buffer.from(image.data, 'base64')), image.width, image.height)?.data;
  } finally {
    await scratch.close();
  }
}

