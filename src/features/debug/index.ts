/** What other features use of the debug mode: the hidden gesture that leads into it. */
export { DebugVersionGesture } from './presentation/DebugVersionGesture';
