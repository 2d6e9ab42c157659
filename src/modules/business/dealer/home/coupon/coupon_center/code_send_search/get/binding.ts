import { locator } from '@pkg/runtime';
import { CodeSendSearchController } from './controller';
import { CodeSendSearchRepository } from './repository';

/** Run when "/code_send_search_page" opens: the repository at once, the controller when the page first asks. */
export function CodeSendSearchBinding(): void {
  locator.put(new CodeSendSearchRepository());
  locator.lazyPut(CodeSendSearchController, () => new CodeSendSearchController());
}
