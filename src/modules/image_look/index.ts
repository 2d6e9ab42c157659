// What other features use of the image viewer.
export { goToImageLook } from './image_look_utils';
export { IMAGE_LOOK_PAGE } from './routes';
export { CloseButton, SlidePage, useViewport } from './view/slide_page';
export { slideEndsPage } from './view/viewer_math';
