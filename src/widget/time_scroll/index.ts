// The pick-up time sheet: what the order pages open and what it hands back.
export * from './bottom_scroll_dialog';
export * from './chose_date_bean';
export * from './date_bean';
export * from './time_calculation_controller';
export * from './time_scroll_controller';
