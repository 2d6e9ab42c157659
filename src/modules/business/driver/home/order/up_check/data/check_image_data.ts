import { makeObservable, observable, observableRef } from 'mobx';
import type { ImageEntity } from '@/widget/squared_up_images_widget';

/** The sections of a check: 1 car body, 2 interior, 3 damage details. */
export const BODY = 1;
export const INNER = 2;
export const DETAIL = 3;

/** The tag of the capture slot that ends the detail section. */
export const CAPTURE_TAG = '0';

/** One photo slot of a check: its picture, and its upload while one runs. */
export class CheckImageData {
  /** upload progress in percent */
  progress?: number;
  isUploading = false;
  imageEntity: ImageEntity;
  /** a taken photo or video whose upload found no network: kept here and sent again when it is back */
  waitingFile: File | null = null;

  constructor(
    readonly position: number,
    readonly positionTag: string,
    title: string,
    url = '',
  ) {
    this.imageEntity = { url, title };
    makeObservable(this, {
      progress: observable,
      isUploading: observable,
      imageEntity: observableRef,
      waitingFile: observableRef,
    });
  }

  get url(): string {
    return this.imageEntity.url;
  }

  get title(): string {
    return this.imageEntity.title;
  }

  /** The slot's own redraw key: title, "_" and tag. */
  get id(): string {
    return `${this.title}_${this.positionTag}`;
  }

  get isCaptureSlot(): boolean {
    return this.position === DETAIL && this.positionTag === CAPTURE_TAG;
  }

  toString(): string {
    return (
      `CheckImageData{progress: ${this.progress}, position: ${this.position}, isUploading: ${this.isUploading}, ` +
      `positionTag: ${this.positionTag}, title: ${this.title}, url: ${this.url}}`
    );
  }
}
