// What the receive-car code page uses of the car check records; only that page's chunk imports it.
export { CarCheckRepository } from './get/car_check_repository';
export { CheckListController } from './get/check_list_controller';
export { CarCheckListWidget } from './view/car_check_list_widget';
