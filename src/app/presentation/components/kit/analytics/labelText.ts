import React from 'react';

/** The text a button or row reports for a label with no plain string. */
export const NO_LABEL_TEXT = 'Нет данных';

/** All the text inside a view tree, joined (an accessible name for a control). */
export function collectText(node: React.ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(collectText).join('');
  if (React.isValidElement<{ children?: React.ReactNode }>(node)) return collectText(node.props.children);
  return '';
}

/**
 * The plain string a label carries: the label itself when it is a text, or the text child of a
 * text element; undefined otherwise.
 */
export function plainLabelText(label: React.ReactNode): string | undefined {
  if (typeof label === 'string') return label;
  if (typeof label === 'number') return String(label);
  if (React.isValidElement<{ children?: React.ReactNode }>(label)) {
    const children = label.props.children;
    if (typeof children === 'string') return children;
    if (typeof children === 'number') return String(children);
    if (Array.isArray(children) && children.every((c) => typeof c === 'string' || typeof c === 'number')) {
      return children.join('');
    }
  }
  return undefined;
}
