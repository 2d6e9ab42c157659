// What other pages use of the about page.
export { ABOUT_US_PAGE } from './routes';
