// What other features may use of the splash.
export { StartUpPictureCache, type NetworkFileCache } from './data/start_up_picture_cache';
