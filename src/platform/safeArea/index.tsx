// The Android build measures the window natively; the library's own provider serves it. (A
// .tsx file like the web one, so the bundler finds the web file first for the web.)
export { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
