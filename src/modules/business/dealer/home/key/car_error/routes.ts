export { CAR_ERROR_PAGE } from '@/modules/common/routes';
