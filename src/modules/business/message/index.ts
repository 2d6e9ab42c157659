// What other features and the app layer may use of the messages.
export { MESSAGE_PAGE } from './routes';
