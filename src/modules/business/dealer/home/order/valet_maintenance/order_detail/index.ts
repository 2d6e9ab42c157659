// What the receive-car code page uses of the detail's car check records (its chunk alone imports them).
export { CarCheckListWidget, CarCheckRepository, CheckListController } from './car_check';
