import { makeObservable, observable } from 'mobx';
import { Controller } from '@pkg/runtime';

/** The dealer home's tabs. */
export enum TabId {
  front = 'front',
  order = 'order',
  key = 'key',
  mine = 'mine',
}

/** The dealer home's controller; registered while the dealer home exists. */
export class HomeController extends Controller {
  currentTab: TabId = TabId.front;

  constructor() {
    super();
    makeObservable(this, { currentTab: observable });
  }
}
