export { DRIVER_HOME_PAGE, DRIVER_ORDER_DETAILS } from '@/modules/common/routes';
