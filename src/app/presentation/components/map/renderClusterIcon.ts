import type { ClusterIconDrawing, MapImage } from '@/app/presentation/components/map/mapSdk';

/**
 * The device draws a cluster icon as a marker view of its own from the drawing (the native map
 * rasterises marker views itself), so no image is encoded here.
 */
export async function renderClusterIcon(drawing: ClusterIconDrawing): Promise<MapImage> {
  return { kind: 'drawing', drawing };
}
