export { DEALER_HOME_PAGE } from '@/modules/common/routes';
