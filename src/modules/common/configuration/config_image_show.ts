import { action, makeObservable, observable } from 'mobx';

/** Which image a page shows in a configurable place. */
export enum ConfigImageShow {
  /** nothing in the image's place */
  showNo = 'showNo',
  /** the built-in asset image */
  showDefault = 'showDefault',
  /** the image at the configured address, the asset when it fails to load */
  showConfig = 'showConfig',
}

export function configImageShowText(value: ConfigImageShow): string {
  return `ConfigImageShow.${value}`;
}

type Ctor<T = object> = new (...args: any[]) => T;

/** The controller state that chooses between a configured image and a built-in one. */
export interface ConfigImageShowState {
  imageShow: ConfigImageShow;
  /** `ids` name the views to redraw; views that read `imageShow` redraw on their own */
  showDefault(ids?: string[]): void;
  showConfig(ids?: string[]): void;
}

/** Adds `imageShow` (starting at `showNo`) and its two setters to a controller class. */
export function ConfigImageShowMixin<TBase extends Ctor>(Base: TBase) {
  class WithConfigImageShow extends Base implements ConfigImageShowState {
    imageShow: ConfigImageShow = ConfigImageShow.showNo;

    constructor(...args: any[]) {
      super(...args);
      makeObservable<WithConfigImageShow>(this, {
        imageShow: observable,
        showDefault: action,
        showConfig: action,
      });
    }

    showDefault(_ids?: string[]): void {
      this.imageShow = ConfigImageShow.showDefault;
    }

    showConfig(_ids?: string[]): void {
      this.imageShow = ConfigImageShow.showConfig;
    }
  }
  return WithConfigImageShow;
}
