// What other features may use of the video player.
export { VIDEO_PLAY_PAGE } from './routes';
