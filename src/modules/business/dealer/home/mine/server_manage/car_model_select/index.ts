// What a caller uses of the car model page.
export { CAR_MODEL_SELECT_PAGE, type CarModelSelectArgs } from './routes';
