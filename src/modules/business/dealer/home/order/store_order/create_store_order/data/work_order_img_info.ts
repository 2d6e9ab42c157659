import { makeObservable, observable } from 'mobx';

/** One tile of the work-order photo grid: a photo (uploading or uploaded) or the add tile. */
export class WorkOrderImgInfo {
  /** the uploaded photo's address; "" while its upload runs; absent for the add tile */
  url: string | undefined;
  /** percent of the running upload; absent until its first report */
  progress: number | undefined;
  /** true while the upload runs, and always for the add tile */
  uploading: boolean;

  constructor(init: { url?: string; progress?: number; uploading: boolean }) {
    this.url = init.url;
    this.progress = init.progress;
    this.uploading = init.uploading;
    makeObservable(this, { url: observable, progress: observable, uploading: observable });
  }

  get isAddTile(): boolean {
    return this.url === undefined;
  }
}
