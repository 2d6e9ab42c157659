// The video player page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { VideoPlayBinding } from './get/binding';
import { VideoPlayPage } from './page_video_play';

export default { page: VideoPlayPage, binding: VideoPlayBinding.dependencies } satisfies RouteParts;
