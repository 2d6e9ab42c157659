// What other features and the app layer may use of the business features.
export { FrontController, HomeController, TabId } from './dealer';
export { startBadgeCount } from './message';
