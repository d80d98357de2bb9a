import jsQR from 'jsqr';

/**
 * Reads back a QR code as the QR library draws it: one path of horizontal strokes, one module
 * high each. The strokes are put on a pixel grid with a quiet zone and decoded; gives the
 * payload, or undefined when no code can be read.
 */
export function decodeDrawnQr(path: string, size: number, cellSize: number): string | undefined {
  const modules = Math.round(size / cellSize);
  const dark: boolean[][] = Array.from({ length: modules }, () => new Array<boolean>(modules).fill(false));
  const strokes = /M([\d.e-]+) ([\d.e-]+) L([\d.e-]+) [\d.e-]+/g;
  for (const match of path.matchAll(strokes)) {
    const row = Math.round((Number(match[2]) - cellSize / 2) / cellSize);
    const from = Math.round(Number(match[1]) / cellSize);
    const to = Math.round(Number(match[3]) / cellSize);
    for (let column = from; column < to; column++) dark[row]![column] = true;
  }
  const scale = 4;
  const quiet = 4;
  const side = (modules + quiet * 2) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  dark.forEach((cells, row) =>
    cells.forEach((isDark, column) => {
      if (!isDark) return;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const x = (column + quiet) * scale + dx;
          const y = (row + quiet) * scale + dy;
          pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
        }
      }
    }),
  );
  return jsQR(pixels, side, side)?.data;
}
