// The image viewer page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { ImageLookBinding } from './get/binding';
import { ImageLookPage } from './page_image_look';

export default { page: ImageLookPage, binding: ImageLookBinding.dependencies } satisfies RouteParts;
