// The recipient list's route name; no page of the app opens it.
export { CODE_SEND_SELECT_PAGE } from './routes';
