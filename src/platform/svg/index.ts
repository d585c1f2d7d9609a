// Vector shapes the app draws itself; only what is used is listed.
export { Path, default as Svg } from 'react-native-svg';
