/** Artwork progress and the error flag of a player. */
export enum ActivePlayerStatus {
  initial = 'ActivePlayerStatus.initial',
  imageLoading = 'ActivePlayerStatus.imageLoading',
  imageChanged = 'ActivePlayerStatus.imageChanged',
  imageError = 'ActivePlayerStatus.imageError',
  error = 'ActivePlayerStatus.error',
}
