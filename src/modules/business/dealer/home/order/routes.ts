// The valet order placement's first step, find the customer's car: the valet feature's route.
export { QUERY_CAR_PAGE } from './valet_maintenance';
