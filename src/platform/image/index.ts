export type { ImageFit, PlatformImageProps } from './PlatformImage';
export { PlatformImage } from './PlatformImage';
