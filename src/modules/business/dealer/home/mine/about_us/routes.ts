// The about page is opened by both roles' mine tabs: its name lives with the shared routes.
export { ABOUT_US_PAGE } from '@/modules/common/routes';
