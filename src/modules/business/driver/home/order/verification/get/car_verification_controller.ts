import type { Result } from '@pkg/net_core';
import { Controller, router } from '@pkg/runtime';
import { dismiss, loading } from '@/widget/loading';
import { UpdateOrderRequest } from '../../details';
import type { CarVerificationRepository } from './car_verification_repository';

/** The receive-code page: sends a complete code with the order's hand-over; never logs the code. */
export class CarVerificationController extends Controller {
  private sending = false;

  constructor(
    readonly thirdOrderNo: string,
    private readonly repository: CarVerificationRepository,
  ) {
    super();
  }

  /** Sends the code; a code completed while the previous one is still on its way is ignored. */
  async check(code: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    loading();
    let result: Result<unknown> | undefined;
    try {
      result = await this.repository.kelmAgentFinish(
        new UpdateOrderRequest({ thirdOrderNo: this.thirdOrderNo, verifyCode: code }),
      );
    } catch {
      // a request that throws only closes the overlay; the page stays for another try
    } finally {
      dismiss();
      this.sending = false;
    }
    if (result) this.dealResult(result);
  }

  /** An accepted code closes the page with true; a refused one leaves it as it is (the toast came with it). */
  dealResult(result: Result<unknown>): void {
    if (result.isSuccess) router.back(true);
  }
}
