import type React from 'react';

import type { EdgeInsetsStyle } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { Emitter } from './Emitter';
import { overlayHostRegistry } from './OverlayHostRegistry';

/** Open and close times of the modals, in milliseconds. */
export const ModalTimings = {
  sheetEnter: 250,
  sheetExit: 200,
  dialogEnter: 150,
  dialogExit: 150,
  /** Keyboard lift of a sheet. */
  padding: 100,
} as const;

export interface SheetOptions {
  /** Show the close icon above the content. */
  isClose: boolean;
  /** The sheet may be dragged down to close. */
  isAllowCloseModal: boolean;
  /** A tap outside and the system back action close the sheet. */
  isDismissible: boolean;
  /** Default top padding of the content: 16 r when true, 0 when false. */
  isDisableTopPadding: boolean;
  /** Lift the sheet above the on-screen keyboard. */
  isNeedToSlideUp: boolean;
  barrierColor?: string;
  /** Replaces the default padding wholly. */
  padding?: EdgeInsetsStyle;
}

interface BaseEntry {
  readonly id: number;
  readonly closing: boolean;
}

export interface SheetEntry extends BaseEntry {
  readonly kind: 'sheet';
  readonly content: React.ReactNode;
  readonly options: SheetOptions;
}

export interface DialogEntry extends BaseEntry {
  readonly kind: 'dialog';
  readonly title: string;
  readonly text: string;
  readonly actions: readonly DialogAction[];
}

export interface DialogAction {
  readonly label: string;
  readonly onPress: (close: () => Promise<void>) => void;
  /** Drawn in bold (the action the dialog recommends). */
  readonly isBold?: boolean;
}

export type ModalEntry = SheetEntry | DialogEntry;

type NewEntry = Omit<SheetEntry, 'id' | 'closing'> | Omit<DialogEntry, 'id' | 'closing'>;

interface Pending {
  settle: (result: unknown) => void;
  removed: Promise<void>;
  markRemoved: () => void;
}

/**
 * The open sheets and dialogs, oldest first; each is drawn above the ones before it. A closed
 * modal settles its result at once and stays drawn for its exit animation.
 */
export class ModalStackController extends Emitter {
  private list: readonly ModalEntry[] = [];
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  get entries(): readonly ModalEntry[] {
    return this.list;
  }

  /**
   * Opens a modal; its promise settles with the close result (undefined when dismissed).
   * Without a mounted host nothing opens and the promise settles with undefined at once.
   */
  open<T>(entry: NewEntry): { id: number | undefined; result: Promise<T | undefined> } {
    if (!overlayHostRegistry.hasHost) return { id: undefined, result: Promise.resolve(undefined) };
    const id = this.nextId++;
    let settle!: (r: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve as (r: unknown) => void;
    });
    let markRemoved!: () => void;
    const removed = new Promise<void>((resolve) => {
      markRemoved = resolve;
    });
    this.pending.set(id, { settle, removed, markRemoved });
    this.list = [...this.list, { ...entry, id, closing: false } as ModalEntry];
    this.emit();
    return { id, result };
  }

  /** Closes a modal with a result; resolves when it has left the screen. */
  close(id: number, result?: unknown): Promise<void> {
    const entry = this.list.find((e) => e.id === id);
    const pending = this.pending.get(id);
    if (!entry || !pending) return Promise.resolve();
    if (entry.closing) return pending.removed;
    pending.settle(result);
    this.list = this.list.map((e) => (e.id === id ? { ...e, closing: true } : e));
    this.emit();
    const exit = entry.kind === 'sheet' ? ModalTimings.sheetExit : ModalTimings.dialogExit;
    setTimeout(() => this.remove(id), exit);
    return pending.removed;
  }

  /** Closes the newest modal that is still open (the "top route"). */
  closeTop(result?: unknown): Promise<void> {
    const open = this.list.filter((e) => !e.closing);
    const top = open[open.length - 1];
    return top ? this.close(top.id, result) : Promise.resolve();
  }

  /** Removes every modal at once, settling each as dismissed (tests, a reset of the app). */
  clear(): void {
    for (const [, p] of this.pending) {
      p.settle(undefined);
      p.markRemoved();
    }
    this.pending.clear();
    this.list = [];
    this.emit();
  }

  private remove(id: number): void {
    const pending = this.pending.get(id);
    this.pending.delete(id);
    this.list = this.list.filter((e) => e.id !== id);
    this.emit();
    pending?.markRemoved();
  }
}

export const modalStackController = new ModalStackController();
