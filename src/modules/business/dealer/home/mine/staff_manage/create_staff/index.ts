// What the staff list and search use of the staff form.
export { CREATE_STAFF_PAGE, type CreateStaffArgs } from './routes';
