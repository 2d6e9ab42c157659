import { Controller } from '@pkg/runtime';

/** The receive-car code page: it keeps the route's parameters ("code"). */
export class OrderAcceptController extends Controller {
  constructor(readonly parameters: Readonly<Record<string, string>>) {
    super();
  }

  /** The receive-car code to show, "" without one. */
  get code(): string {
    return this.parameters.code ?? '';
  }
}
