import React from 'react';

import { HBox } from './HBox';

/**
 * A vertical gap used as an item of a lazily laid-out list (a `ListHeaderComponent`, a
 * `ListFooterComponent` or an item of a section list).
 */
export function SliverHBox({ height }: { height: number }) {
  return <HBox height={height} />;
}
