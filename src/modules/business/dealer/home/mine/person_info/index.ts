// What the mine tab uses of the person info page.
export { PERSON_INFO_PAGE } from './routes';
