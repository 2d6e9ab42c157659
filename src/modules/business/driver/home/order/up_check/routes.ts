// The car check page is opened from outside the driver feature too, so it is named in the common routes: its
// argument has the fields of `CheckModel`; true when the check was saved, false when it was left.
export { UP_CHECK_PAGE } from '@/modules/common/routes';
