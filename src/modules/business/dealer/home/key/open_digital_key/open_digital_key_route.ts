// The digital-key activation guide: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { OpenDigitalKeyPage } from './page_open_digital_key';

export default { page: OpenDigitalKeyPage } satisfies RouteParts;
