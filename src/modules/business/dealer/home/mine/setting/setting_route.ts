// The settings page: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { SettingPage } from './page_setting';

export default { page: SettingPage } satisfies RouteParts;
