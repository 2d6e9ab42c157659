import { Controller } from '@pkg/runtime';

/** The saved price's vendor and service type, handed back on "立即查看". */
export class CommitSuccessController extends Controller {
  readonly venderNo: string | undefined;
  readonly serverType: string | undefined;

  constructor(parameters: Record<string, string> = {}) {
    super();
    this.venderNo = parameters['venderNo'];
    this.serverType = parameters['serverType'];
  }
}
