// The picture primitive of the kit. On the device it is expo-image (memory and disk cache); the
// browser build has its own small sibling, since the browser caches pictures itself.
export { Image } from 'expo-image';
export type { ImageContentFit, ImageContentPositionString, ImageSource, ImageProps } from 'expo-image';
