// The commit success page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { CommitSuccessBinding } from './get/binding';
import { CommitSuccessPage } from './page_commit_success';

export default { page: CommitSuccessPage, binding: CommitSuccessBinding } satisfies RouteParts;
