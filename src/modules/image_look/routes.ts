import { defineRoute } from '@pkg/route_register';

/** The image viewer page; its argument is the picture's address. */
export const IMAGE_LOOK_PAGE = defineRoute<string>('/image_look_page');
