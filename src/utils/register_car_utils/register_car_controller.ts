import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@pkg/runtime';
import { errorText } from '@pkg/common/error_text';
import type { CarInfo } from '@/modules/common/data/car_model';
import { CarInfoRepository } from '@/modules/common/get/car_info_repository';
import { dismiss, loading } from '@/widget/loading';
import { TextEditingController } from '@/widget/text_input';
import { LogUtil } from '../log_util';
import { showToast } from '../toast_util';

/** The vehicle query's answers for a car whose record lacks the owner's data. */
export const REGISTER_CODES: readonly number[] = [270017, 270018];

/** One answer of the register query: the car, and whether a refusal stayed silent (no message shown). */
interface QueryOutcome {
  car: CarInfo | null;
  silent: boolean;
}

/** The register sheet's state: the owner's phone and the VIN, and the query that completes the car's record. */
export class RegisterCarController extends Controller {
  vinNo: string | null;
  /** the caller's VIN: its row is read-only */
  readonly presetVin: string | null;
  phone: string | null = null;
  readonly applyTraditionalKey: boolean;
  confirmEnabled = false;
  readonly vinController: TextEditingController;
  private readonly repository: CarInfoRepository;

  constructor(opts: {
    vinNo?: string | null;
    applyTraditionalKey?: boolean;
    /** closes the sheet with the found car, or null */
    close: (car: CarInfo | null) => void;
    /** the follow-up that points to digital-key activation */
    openDigitalKeyDialog: () => void;
    repository?: CarInfoRepository;
  }) {
    super();
    this.vinNo = opts.vinNo ?? null;
    this.presetVin = this.vinNo;
    this.applyTraditionalKey = opts.applyTraditionalKey ?? false;
    this.vinController = new TextEditingController(this.vinNo ?? '');
    this.repository = opts.repository ?? new CarInfoRepository();
    this.close = opts.close;
    this.openDigitalKeyDialog = opts.openDigitalKeyDialog;
    makeObservable(this, { confirmEnabled: observable, getEditValue: action });
  }

  private readonly close: (car: CarInfo | null) => void;
  private readonly openDigitalKeyDialog: () => void;

  /** Both the VIN and the phone are there. */
  get isTrue(): boolean {
    return !!this.vinNo && !!this.phone;
  }

  /** Takes a row's text: the VIN's (`isVin`) or the phone's. */
  getEditValue(isVin: boolean, text: string): void {
    if (isVin) this.vinNo = text;
    else this.phone = text;
    this.confirmEnabled = this.isTrue;
  }

  /**
   * The confirm action: a phone of other than 11 digits is refused before anything is sent; else the query,
   * and the sheet closes with its car. The digital-key dialog follows only a silent refusal while the key is
   * not applied for: a refusal that showed its message, or a failed request, closes without it.
   */
  async onPressed(): Promise<void> {
    if (!/^\d{11}$/.test(this.phone ?? '')) {
      showToast('手机号码格式错误，请重新输入');
      return;
    }
    const { car, silent } = await this.query(false);
    this.close(car);
    if (car === null && silent && !this.applyTraditionalKey) this.openDigitalKeyDialog();
  }

  /** The vehicle query with the VIN and the phone; the found car, or null. */
  async requestCarInfo({ redirectRegister = false }: { redirectRegister?: boolean } = {}): Promise<CarInfo | null> {
    return (await this.query(redirectRegister)).car;
  }

  private async query(redirectRegister: boolean): Promise<QueryOutcome> {
    loading();
    let result;
    try {
      result = await this.repository.getCarInfo(this.vinNo ?? '', { extra: this.phone, redirectRegister });
    } catch (e) {
      LogUtil.d(`requestCarInfo:${errorText(e)}`);
      dismiss();
      return { car: null, silent: false };
    }
    dismiss();
    if (result.isSuccess && result.data) return { car: result.data, silent: false };
    if (!REGISTER_CODES.includes(result.code ?? NaN) || redirectRegister) {
      showToast(result.msg ?? '');
      return { car: null, silent: false };
    }
    if (this.applyTraditionalKey) return this.query(true);
    return { car: null, silent: true };
  }
}
