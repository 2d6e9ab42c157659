/*
 * Edits one address of a booking and passes the result to router.back on confirm. The chips, the
 * remark field and the place chosen on the address page all end in update, which replaces the
 * model and then reads its completeness again. initData runs first, from onReady, and brings the
 * chips, selectIndex and the model's parkLabel into agreement.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AddressBean } from '@pkg/amap_poi_search_plugin';
import { Controller, router } from '@pkg/runtime';
import { openAddressPage } from '@/modules/business/dealer/home/mine';
import { LabelModel } from '@/widget/label_widget';
import { PlaceAddressModel } from '../../data/place_address_model';

/** The parking kinds, in the order the chips show them. */
export const PARK_LABELS = ['露天停车', '地上停车', '地下停车', '其他'] as const;

/** A chosen place's address text: the formatted address without the title, then "|" and the title. */
export function getFormatterAddress(bean: Pick<AddressBean, 'formatAddress' | 'province' | 'title'>): string {
  // Without a province the base stays empty, so the text is just "|" and the title.
  const base = bean.province ? (bean.formatAddress ?? '') : '';
  const title = bean.title;
  if (!title) return base;
  // Every occurrence of the title is cut from the base: "A路1号大厦" with the title "大厦" gives
  // "A路1号|大厦".
  return `${base.split(title).join('')}|${title}`;
}

function decimalText(value: number | null | undefined): string | undefined {
  return value === null || value === undefined || !Number.isFinite(value) ? undefined : String(value);
}

function numberOf(text: string | undefined): number | undefined {
  // Number('') would be 0, a real coordinate, so empty text has to leave here first.
  if (!text) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The owner's address being edited: the place, the parking kind and where exactly the car stands. */
export class AddressSelectController extends Controller {
  model: PlaceAddressModel;
  isComplete = false;
  selectIndex = 0;
  readonly labels = PARK_LABELS.map((text, i) => new LabelModel({ text, isSelect: i === 0 }));

  constructor(initial: PlaceAddressModel | undefined) {
    super();
    this.model = initial ? initial.copyWith({}) : new PlaceAddressModel();
    makeObservable(this, {
      model: observableRef,
      isComplete: observable,
      selectIndex: observable,
      initData: action,
      selectLabel: action,
      editRemark: action,
      setPlace: action,
    });
  }

  override onReady(): void {
    this.initData();
  }

  initData(): void {
    const found = this.labels.findIndex((l) => l.text === this.model.parkLabel);
    // An unknown or missing label falls back to the first chip, and update below writes that label
    // into the model.
    const index = found < 0 ? 0 : found;
    this.labels.forEach((l, i) => (l.isSelect = i === index));
    this.selectIndex = index;
    this.update({ parkLabel: this.labels[index]!.text });
  }

  selectLabel(index: number): void {
    if (index === this.selectIndex) return;
    this.labels[this.selectIndex]!.isSelect = false;
    this.labels[index]!.isSelect = true;
    this.selectIndex = index;
    this.update({ parkLabel: this.labels[index]!.text });
  }

  editRemark(text: string): void {
    this.update({ parkRemark: text });
  }

  async selectAddress(): Promise<void> {
    const bean = await openAddressPage(
      new AddressBean({
        longitude: numberOf(this.model.lon),
        latitude: numberOf(this.model.lat),
        title: this.model.addr,
      }),
    );
    // Any other result, such as leaving without a choice, keeps the old place.
    if (bean instanceof AddressBean) this.setPlace(bean);
  }

  setPlace(bean: AddressBean): void {
    // Coordinates that are missing or not finite become undefined here and overwrite the old ones,
    // so a new address does not keep the previous place's position.
    this.update({
      addr: getFormatterAddress(bean),
      lat: decimalText(bean.latitude),
      lon: decimalText(bean.longitude),
    });
  }

  confirm(): void {
    router.back(this.model);
  }

  private update(changes: Partial<PlaceAddressModel>): void {
    // an empty remark is a value here: copyWith would keep the old one for undefined only
    this.model = new PlaceAddressModel({ ...this.model, ...changes });
    // Read after the replacement, because the confirm button follows this flag.
    this.isComplete = this.model.isComplete;
  }
}
