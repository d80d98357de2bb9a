import Supercluster, { type ClusterProperties } from 'supercluster';

import type { Cluster, ClusterizedPlacemarkCollection, MapPoint, PlacemarkMapObject } from '@/app/presentation/components/map/mapSdk';
import { TILE_SIZE } from './webMercator';

/** One mark to draw: a pin standing alone or a cluster of pins. */
export type MapMark =
  | { readonly kind: 'pin'; readonly pin: PlacemarkMapObject }
  | { readonly kind: 'cluster'; readonly key: string; readonly cluster: Cluster };

interface PinProps {
  index: number;
}

/**
 * The clustering of one placemark collection, by supercluster: pins closer than the collection's
 * radius (screen points, on 256-point tiles) join a cluster at every zoom up to its minimum zoom;
 * above it every pin stands alone. A cluster's pins keep the collection's order, so its first pin
 * is the first of the list.
 */
export class PlacemarkClusterIndex {
  private readonly index: Supercluster<PinProps, Record<string, never>>;

  constructor(private readonly collection: ClusterizedPlacemarkCollection) {
    this.index = new Supercluster<PinProps, Record<string, never>>({
      radius: collection.radius,
      extent: TILE_SIZE,
      minZoom: 0,
      maxZoom: collection.minZoom,
    });
    this.index.load(
      collection.placemarks.map((pin, index) => ({
        type: 'Feature' as const,
        properties: { index },
        geometry: { type: 'Point' as const, coordinates: [pin.point.longitude, pin.point.latitude] },
      })),
    );
  }

  /** The marks inside `bounds` ([west, south, east, north]) at `zoom`. */
  marksAt(bounds: [number, number, number, number], zoom: number): MapMark[] {
    if (!this.collection.isVisible) return [];
    const marks: MapMark[] = [];
    for (const feature of this.index.getClusters(bounds, zoom)) {
      const [longitude, latitude] = feature.geometry.coordinates as [number, number];
      const props = feature.properties as Partial<ClusterProperties> & Partial<PinProps>;
      if (props.cluster && props.cluster_id !== undefined) {
        marks.push({
          kind: 'cluster',
          key: `${props.cluster_id}:${props.point_count}`,
          cluster: this.clusterOf(props.cluster_id, props.point_count ?? 0, { latitude, longitude }),
        });
      } else if (props.index !== undefined) {
        const pin = this.collection.placemarks[props.index];
        if (pin?.isVisible) marks.push({ kind: 'pin', pin });
      }
    }
    return marks;
  }

  private clusterOf(clusterId: number, size: number, point: MapPoint): Cluster {
    const index = this.index;
    const pins = this.collection.placemarks;
    let leaves: PlacemarkMapObject[] | undefined;
    return {
      size,
      // Read only when asked (a tap): the whole list of a big cluster is costly.
      get placemarks() {
        leaves ??= index
          .getLeaves(clusterId, Infinity)
          .map((leaf) => leaf.properties.index)
          .sort((a, b) => a - b)
          .map((i) => pins[i]!)
          .filter(Boolean);
        return leaves;
      },
      appearance: { point, opacity: 1 },
    };
  }
}
