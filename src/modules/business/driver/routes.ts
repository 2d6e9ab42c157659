export { DRIVER_HOME_PAGE } from '@/modules/common/routes';
