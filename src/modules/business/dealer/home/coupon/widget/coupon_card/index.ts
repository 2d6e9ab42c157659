export * from './common_coupon_center_item_widget';
export * from './coupon_face';
