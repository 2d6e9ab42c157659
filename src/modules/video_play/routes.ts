import { defineRoute } from '@pkg/route_register';

/** The video player page; its argument is the video's address. */
export const VIDEO_PLAY_PAGE = defineRoute<string>('/video_play_page');
