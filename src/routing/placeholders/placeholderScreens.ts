/** The stand-in screens' chunk: no start draws them. */
export { PlaceholderScreen } from './PlaceholderScreen';
export { RouteErrorScreen } from './RouteErrorScreen';
