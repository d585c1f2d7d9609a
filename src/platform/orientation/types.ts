export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface OrientationControl {
  /** Asks the platform to allow only these orientations; the request is not awaited. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
