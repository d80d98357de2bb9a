/*
 * Checks the sizes and colours computed for a cluster icon, then the finished icon and its reuse.
 */
import { ClusterizedPlacemarkIconBundle } from '@/features/shops_map/presentation/ClusterizedPlacemarkIconBundle';

describe('cluster icon drawing', () => {
  // Sizes grow with the ratio: at 3 the side is 45 * 3 = 135, the radius 135 / 2.15 ≈ 62.79 and
  // the font 135 / 2.5 = 54.
  it.each([
    [3, { side: 135, strokeWidth: 6, fontSize: 54 }, 62.79],
    [undefined, { side: 45, strokeWidth: 2, fontSize: 18 }, 20.93],
  ])('at pixel ratio %s', (ratio, sizes, radius) => {
    const drawing = ClusterizedPlacemarkIconBundle.drawing(27, ratio);
    expect(drawing).toMatchObject({ ...sizes, fill: 0xff2c5234, stroke: 0xffc4d600, textColor: 0xffffffff, text: '27' });
    expect(drawing.radius).toBeCloseTo(radius, 2);
  });

  it('hands the map an image icon anchored at its centre, scale 1, drawn once per count', async () => {
    const bundle = new ClusterizedPlacemarkIconBundle(() => 2);
    const icon = await bundle.getClusterIcon(5);
    expect(icon).toMatchObject({ anchor: [0.5, 0.5], scale: 1, isVisible: true, isFlat: false, zIndex: 0 });
    // toBe on the unawaited promises shows that the promise itself is cached.
    expect(bundle.getClusterIcon(5)).toBe(bundle.getClusterIcon(5));
  });
});
