// What the dealer home and the app layer may use of the front page.
export { FrontController } from './get/front_controller';
export { FrontBinding } from './get/binding';
export { FrontTabPage } from './front_tab';
export { PendingCountResponse } from './data/pending_count_response';
export { UNDO_ORDER_PAGE } from './routes';
