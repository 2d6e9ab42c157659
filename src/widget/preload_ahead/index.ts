export { preloadAhead, preloadAheadAllowed, usePreloadAhead } from './preload_ahead';
