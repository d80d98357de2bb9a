import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The text of a field, owned by the screen: the screen reads and sets it, the field shows it
 * and writes the user's edits into it.
 */
export class TextFieldController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** A controller that lives as long as the calling view. */
export function useTextFieldController(initialText = ''): TextFieldController {
  const [controller] = useState(() => new TextFieldController(initialText));
  return controller;
}

const noController = {
  subscribe: () => () => undefined,
  text: undefined,
};

/** The controller's text, re-rendering the caller when it changes; undefined without one. */
export function useControllerText(controller: TextFieldController | undefined): string | undefined {
  const source = controller ?? noController;
  return useSyncExternalStore(
    (l) => source.subscribe(l),
    () => source.text,
    () => source.text,
  );
}
