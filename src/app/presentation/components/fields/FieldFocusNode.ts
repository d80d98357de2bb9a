import { useState } from 'react';

/** What a focus node needs of the input it is attached to. */
export interface FocusableInput {
  focus(): void;
  blur(): void;
}

type Listener = (hasFocus: boolean) => void;

/**
 * The focus of one field, owned by the screen: it can give the field the focus, take it away
 * (which closes the keyboard) and tell whether the field has it.
 */
export class FieldFocusNode {
  private input: FocusableInput | null = null;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The field attaches its input while it is mounted. */
  attach(input: FocusableInput | null): () => void {
    this.input = input;
    return () => {
      if (this.input === input) this.input = null;
    };
  }

  /** The field reports focus changes of its input. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener(focused);
  }
}

/** A focus node that lives as long as the calling view. */
export function useFieldFocusNode(): FieldFocusNode {
  const [node] = useState(() => new FieldFocusNode());
  return node;
}
