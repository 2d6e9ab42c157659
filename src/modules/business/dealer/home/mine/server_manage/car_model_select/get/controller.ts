import { action, makeObservable, observable } from 'mobx';
import { router } from '@pkg/runtime';
import { UserUtils } from '@/utils/user_utils';
import { showToast } from '@/utils/toast_util';
import { dismiss, loading } from '@/widget/loading';
import { LoadStateController } from '@/widget/load_state_widget';
import type { CarModelSelectArgs } from '../routes';
import type { CarModelSelectRepository } from './repository';

/** One car model of the page. */
export interface CarModelInfo {
  name?: string;
  code?: string;
  selected: boolean;
}

/**
 * The car models one service supports: the dictionary's models, those passed in ticked. A passed code the
 * dictionary lacks is kept and sent back on save, so a save never drops a model the page could not show.
 */
export class CarModelSelectController extends LoadStateController {
  rows: CarModelInfo[] = [];
  readonly carModelList: readonly string[];
  serviceId: string | undefined = undefined;

  constructor(
    private readonly repository: CarModelSelectRepository,
    private readonly args: CarModelSelectArgs | undefined,
  ) {
    super();
    this.carModelList = args?.carModelList ?? [];
    makeObservable(this, { rows: observable, selectModel: action });
  }

  override onReady(): void {
    this.serviceId = this.args?.serviceId;
    void this.requestCarModel();
  }

  requestCarModel(): Promise<void> {
    return this.requestData(
      () => this.repository.queryCarModels(),
      (entries) =>
        action(() => {
          this.rows = entries.map((e) => ({
            name: e.dictLabel,
            code: e.dictCode,
            selected: e.dictCode !== undefined && this.carModelList.includes(e.dictCode),
          }));
        })(),
    );
  }

  /** Ticks or unticks the row at `index`; an index past the end does nothing. */
  selectModel(index: number): void {
    const row = this.rows[index];
    if (row) this.rows[index] = { ...row, selected: !row.selected };
  }

  get canSave(): boolean {
    return this.rows.some((r) => r.selected);
  }

  /** The ticked codes in row order, then the passed codes the dictionary does not list. */
  savedCodes(): string[] {
    const known = new Set(this.rows.map((r) => r.code));
    const ticked = this.rows.filter((r) => r.selected).map((r) => r.code ?? '');
    return [...ticked, ...this.carModelList.filter((c) => !known.has(c))];
  }

  /** Saves for the logged-in store; the page closes with true once the server took it. */
  async saveModel(): Promise<void> {
    loading();
    try {
      const storeId = (await UserUtils.getStoreAccountInfo())?.storeId ?? '';
      const result = await this.repository.saveCarModel(this.serviceId ?? '', storeId, this.savedCodes());
      if (result.code !== result.successCode) return;
      showToast('保存成功');
      router.back(true);
    } finally {
      dismiss();
    }
  }
}
