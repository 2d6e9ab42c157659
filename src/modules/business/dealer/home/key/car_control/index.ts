// What other features may use of the car-control page.
export { CAR_CONTROL_PAGE, KEY_RECORD_PAGE } from './routes';
