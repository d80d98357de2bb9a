import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Emitter } from '@/app/presentation/components/kit/overlay/Emitter';

interface OverlayEntry {
  readonly id: number;
  readonly node: React.ReactNode;
}

/** A view the fields put above every screen and sheet, until they take it away. */
export interface FieldOverlayHandle {
  update(node: React.ReactNode): void;
  remove(): void;
}

/** What the fields draw above everything else (the keyboard's action bar). */
class FieldOverlayStore extends Emitter {
  private list: readonly OverlayEntry[] = [];
  private nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(node: React.ReactNode): FieldOverlayHandle {
    const id = this.nextId++;
    this.list = [...this.list, { id, node }];
    this.emit();
    return {
      update: (next) => {
        if (!this.list.some((e) => e.id === id)) return;
        this.list = this.list.map((e) => (e.id === id ? { id, node: next } : e));
        this.emit();
      },
      remove: () => {
        if (!this.list.some((e) => e.id === id)) return;
        this.list = this.list.filter((e) => e.id !== id);
        this.emit();
      },
    };
  }
}

export const fieldOverlay = new FieldOverlayStore();

/** Draws the fields' overlay views; mounted once by the kit's overlay host, above its sheets. */
export function FieldOverlayHost() {
  const entries = useSyncExternalStore(
    fieldOverlay.subscribe,
    () => fieldOverlay.entries,
    () => fieldOverlay.entries,
  );
  if (entries.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {entries.map((entry) => (
        <React.Fragment key={entry.id}>{entry.node}</React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 2000, elevation: 2000 },
});
