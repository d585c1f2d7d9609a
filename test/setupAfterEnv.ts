import { configure } from '@testing-library/react-native';

// Waits for what a screen shows are conditions, not timings: a loaded machine gets longer.
configure({ asyncUtilTimeout: 5000 });
