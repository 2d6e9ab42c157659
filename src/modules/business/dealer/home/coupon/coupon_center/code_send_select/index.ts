// The recipient list's route name; no page of the app opens it.
export { CODE_SEND_SELECT_PAGE } from './routes';

/** The route's page and binding, fetched with its first push. */
export const loadRoute = () => import('./code_send_select_route');
