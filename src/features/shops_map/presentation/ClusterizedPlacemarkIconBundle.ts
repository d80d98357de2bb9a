import { AppFonts } from '@/app/presentation/theme/AppFonts';
import type { ClusterIconDrawing, PlacemarkIconStyle } from '@/app/presentation/components/map/mapSdk';
import { iconStyle } from '@/app/presentation/components/map/mapImages';
import { renderClusterIcon } from '@/app/presentation/components/map/renderClusterIcon';

const CLUSTER_FILL = 0xff2c5234;
const CLUSTER_STROKE = 0xffc4d600;
const WHITE = 0xffffffff;

/**
 * The cluster icons of the shops map: a dark green disc with a lime ring and the pin count in
 * white, 45 points wide, drawn in physical pixels of the screen and handed to the map as an image.
 */
export class ClusterizedPlacemarkIconBundle {
  private readonly drawn = new Map<string, Promise<PlacemarkIconStyle>>();

  constructor(private readonly pixelRatio: () => number | undefined = () => undefined) {}

  /** The drawing of a cluster of `count` pins at the pixel ratio `ratio` (1 while it is not set). */
  static drawing(count: number, ratio: number | undefined): ClusterIconDrawing {
    const r = ratio ?? 1;
    const side = 45 * r;
    return {
      side,
      radius: side / 2.15,
      fill: CLUSTER_FILL,
      stroke: CLUSTER_STROKE,
      strokeWidth: 2 * r,
      text: String(count),
      textColor: WHITE,
      fontSize: side / 2.5,
      fontFamily: AppFonts.main,
      fontWeight: '500',
    };
  }

  /** The icon of a cluster of `count` pins; drawn once per count and ratio. */
  getClusterIcon(count: number): Promise<PlacemarkIconStyle> {
    const drawing = ClusterizedPlacemarkIconBundle.drawing(count, this.pixelRatio());
    const key = `${drawing.text}@${drawing.side}`;
    let icon = this.drawn.get(key);
    if (!icon) {
      icon = renderClusterIcon(drawing).then((image) => iconStyle(image, 1));
      this.drawn.set(key, icon);
    }
    return icon;
  }
}
