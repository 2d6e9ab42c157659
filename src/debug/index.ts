// The debug kit of test builds: loaded only behind the release check, never in a release build.
export { startDebugKit, type DebugKit, type DebugKitPanel } from './debug_kit';
export { debugKitPanelsOfApp } from './panels';
