import { Controller, router } from '@pkg/runtime';

/** The route parameters of "/web_page", read once when the page opens. */
export class WebController extends Controller {
  readonly url: string | undefined;
  readonly title: string | undefined;
  /** An outside business page: it gets no identity. */
  readonly toExternalBusiness: boolean;

  constructor(parameters: Readonly<Record<string, string>>) {
    super();
    this.url = parameters.url;
    this.title = parameters.title;
    this.toExternalBusiness = parameters.toExternalBusiness === 'true';
  }

  back(): void {
    router.back();
  }
}
