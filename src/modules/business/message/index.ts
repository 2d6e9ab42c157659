// What other features and the app layer may use of the messages.
export { startBadgeCount } from './badge_count';
