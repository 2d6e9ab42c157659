// What other features and the app layer may use of the dealer side.
export { DEALER_HOME_PAGE } from './routes';
export { FrontController } from './home/front/get/front_controller';
export { HomeController, TabId } from './home/get/home_controller';
