// The recipient list with its binding: the route's chunk.
import type { RouteParts } from '@pkg/route_register';
import { CodeSendSelectBinding } from './get/binding';
import { CodeSendSelectPage } from './page_code_send_select';

export default { page: CodeSendSelectPage, binding: CodeSendSelectBinding } satisfies RouteParts;
