export type { ImageFit, PlatformImageProps } from '@/platform/image/PlatformImage';
export { PlatformImage } from '@/platform/image/PlatformImage';
