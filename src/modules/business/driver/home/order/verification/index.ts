// What the order steps use of the receive-code page.
import { Nav, RouteRegister } from '@pkg/route_register';
import { VERIFICATION_CODE } from './routes';

export { VERIFICATION_CODE } from './routes';

/** Opens the receive-code page for an order; true when the hand-over was accepted. Its code is fetched first. */
export async function openVerificationPage(thirdOrderNo: string): Promise<boolean> {
  await RouteRegister.preload(VERIFICATION_CODE);
  return (await Nav.to(VERIFICATION_CODE, { arguments: thirdOrderNo })) === true;
}
