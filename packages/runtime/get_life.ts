import { Controller } from './controller';

/**
 * A controller that remembers it has been closed: work that finishes after the close tests `isClosed` and
 * drops its result.
 */
export abstract class GetLife extends Controller {
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
  }
}
