/*
 * Builds SVG components that share one path: native-only props are translated by domProps, then
 * react-native-web creates the DOM element. Svg adds the namespace and a default style; the inner
 * shapes come from the element factory.
 */
import React from 'react';
import { unstable_createElement } from 'react-native-web';

/** Browser: the same primitives as DOM SVG elements (React DOM takes the camel-case names). */
type SvgProps = Record<string, unknown> & {
  children?: React.ReactNode;
  testID?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: string;
};

/**
 * Takes the native names out so they do not reach the DOM. Only 'no-hide-descendants' or a truthy
 * accessibilityElementsHidden gives aria-hidden; other importantForAccessibility values are
 * dropped.
 */
function domProps(props: SvgProps): Record<string, unknown> {
  const { testID, accessibilityElementsHidden, importantForAccessibility, ...rest } = props;
  const hidden = accessibilityElementsHidden || importantForAccessibility === 'no-hide-descendants';
  return { ...rest, ...(testID ? { 'data-testid': testID } : {}), ...(hidden ? { 'aria-hidden': true } : {}) };
}

function element(tag: string) {
  const Element = (props: SvgProps) => unstable_createElement(tag, domProps(props));
  Element.displayName = `Svg.${tag}`;
  return Element;
}

/**
 * The caller's style comes last in the array, so it can override display and flexShrink.
 */
export function Svg(props: SvgProps) {
  const { style, ...rest } = props;
  return unstable_createElement('svg', {
    xmlns: 'http://www.w3.org/2000/svg',
    ...domProps(rest),
    style: [{ display: 'block', flexShrink: 0 }, style],
  });
}

export const Circle = element('circle');
export const Defs = element('defs');
export const G = element('g');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Rect = element('rect');
export const Stop = element('stop');
