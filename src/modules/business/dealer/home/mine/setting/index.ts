// What the mine tab uses of the settings page.
export { SETTING_PAGE } from './routes';
