import type { ClusterIconDrawing, MapImage } from '@/features/shops_map/domain/mapSdk';

/**
 * The device draws a cluster icon as a marker view of its own from the drawing (the native map
 * rasterises marker views itself), so no image is encoded here.
 */
export async function renderClusterIcon(drawing: ClusterIconDrawing): Promise<MapImage> {
  return { kind: 'drawing', drawing };
}
