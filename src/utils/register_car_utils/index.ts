export { RegisterCarUtils } from './register_car_utils';
export { RegisterCarController, REGISTER_CODES } from './register_car_controller';
export { showOpenDigitalKeyDialog, OPEN_DIGITAL_KEY_MESSAGE } from './open_digital_key_dialog';
