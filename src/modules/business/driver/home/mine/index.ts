// What the driver home uses of its mine tab.
export { MineBinding } from './get/binding';
export { DriverMineController } from './get/driver_mine_controller';
export { MineTabPage } from './mine_tab';
