// What the driver's order steps and the check records may use of the car check.
import { Nav, RouteRegister } from '@pkg/route_register';
import type { CheckModel } from './data/check_model';
import { UP_CHECK_PAGE } from './routes';

export { UP_CHECK_PAGE } from './routes';
export { CheckModel, closeCarCheckPages, upCheckModelMap } from './data/check_model';

/**
 * Opens the check page; true when the check was saved, false (or undefined) when it was left. Its code is
 * fetched first, since a page opened before its code is there opens again in place and loses its result.
 */
export async function openUpCheckPage(model: CheckModel): Promise<boolean> {
  await RouteRegister.preload(UP_CHECK_PAGE);
  return (await Nav.to(UP_CHECK_PAGE, { arguments: model })) === true;
}
