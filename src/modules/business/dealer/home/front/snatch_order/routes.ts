// The grab order detail; its argument is the order's `thirdOrderNo`, its result true when the grab list reloads.
export { SNATCH_DETAIL_PAGE } from '@/modules/common/routes';
