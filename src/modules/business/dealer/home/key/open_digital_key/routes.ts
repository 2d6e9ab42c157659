export { OPEN_DIGITAL_KEY_PAGE } from '@/modules/common/routes';
