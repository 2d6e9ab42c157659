// What other features and the app layer may use of the splash.
export { SPLASH_PAGE } from './routes';
export { StartUpPictureCache, type NetworkFileCache } from './data/start_up_picture_cache';
export { isSplashDone } from './get/splash_done';
