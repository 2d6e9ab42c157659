export { MESSAGE_PAGE } from '@/modules/common/routes';
