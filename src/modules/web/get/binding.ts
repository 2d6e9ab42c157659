import { locator, router } from '@pkg/runtime';
import { WebController } from './controller';

/** The parameters of the page on top, which is the web page when its view first asks for its controller. */
function topPageParameters(): Readonly<Record<string, string>> {
  return router.stack.filter((e) => e.kind === 'page').at(-1)?.parameters ?? {};
}

export const WebBinding = {
  dependencies(): void {
    locator.lazyPut(WebController, () => new WebController(topPageParameters()));
  },
};
