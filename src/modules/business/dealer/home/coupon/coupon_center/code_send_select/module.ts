/*
 * Registers the recipient list's route at init with a dynamic import, so the page's code loads on
 * demand.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { CODE_SEND_SELECT_PAGE } from './routes';

/** The recipient list of the SMS form. */
export class CodeSendSelectModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(CODE_SEND_SELECT_PAGE, () => import('./code_send_select_route'));
  }
}
