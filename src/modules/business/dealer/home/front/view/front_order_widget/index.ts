export { BannerIndicator, FrontHeadMenu, FrontOrderWidget } from './front_order_widget';
