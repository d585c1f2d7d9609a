/** The kind of a player, which also picks the kind of media handler it starts. */
export enum AudioPlayerType {
  podcast = 'AudioPlayerType.podcast',
  radio = 'AudioPlayerType.radio',
  regular = 'AudioPlayerType.regular',
}
