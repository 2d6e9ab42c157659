import { locator, type RouteEntry } from '@pkg/runtime';
import type { CodeSendArgs } from '../../code_send_search';
import { CodeSendSelectController } from './controller';

/** Run when "/code_send_select_page" opens: the list's controller with the recipients given. */
export function CodeSendSelectBinding(entry: RouteEntry): void {
  const args = entry.arguments as CodeSendArgs | undefined;
  locator.lazyPut(CodeSendSelectController, () => new CodeSendSelectController(args?.allUsers ?? []));
}
