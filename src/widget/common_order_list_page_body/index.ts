export * from './common_order_list_page_body';
export * from './common_refresh_controller';
