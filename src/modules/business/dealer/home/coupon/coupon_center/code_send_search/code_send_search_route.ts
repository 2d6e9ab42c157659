// The recipient search with its binding: the route's chunk.
import type { RouteParts } from '@pkg/route_register';
import { CodeSendSearchBinding } from './get/binding';
import { CodeSendSearchPage } from './page_code_send_search';

export default { page: CodeSendSearchPage, binding: CodeSendSearchBinding } satisfies RouteParts;
