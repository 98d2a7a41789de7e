import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { loadScreens } from '../platform/loadScreens';

// The app loads the simulated SDKs' screens when its first screen is idle; tests start with them
// there, as a page shown after that finds them.
await loadScreens();
