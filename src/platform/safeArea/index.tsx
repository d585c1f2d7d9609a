// The Android build measures the window natively; the library's own provider serves it. (A
// .tsx file like the web one, so the bundler finds the web file first for the web.)
import {
  initialWindowMetrics as measured,
  SafeAreaProvider as Provider,
} from 'react-native-safe-area-context';

export const initialWindowMetrics = measured;
export const SafeAreaProvider = Provider;
