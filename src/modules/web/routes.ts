export { WEB_PAGE } from '@/modules/common/routes';
