// What other features may use of the digital-key activation guide.
export { OPEN_DIGITAL_KEY_PAGE } from './routes';
