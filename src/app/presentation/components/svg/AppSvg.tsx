/**
 * The drawing primitives of the app's own icons and placeholders. On the device they are
 * react-native-svg; the browser build draws the same elements as plain DOM SVG (AppSvg.web.tsx),
 * which keeps the SVG library out of the web bundle.
 */
export { default as Svg, Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
