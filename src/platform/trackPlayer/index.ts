/*
 * Creates the session when this module is first loaded, so its importers share one.
 */
import { TrackPlayerSession } from '@/platform/trackPlayer/TrackPlayerSession';

export { TrackPlayerSession } from '@/platform/trackPlayer/TrackPlayerSession';

export const trackPlayerSession = new TrackPlayerSession();
