import { action, makeObservable, observable } from 'mobx';

/** The selected tab of the betting interface's bottom bar. */
export class NavigationController {
  /** Starts on the home tab, the middle one of five. */
  currentIndex = 2;

  constructor() {
    makeObservable(this, { currentIndex: observable, changePage: action });
  }

  changePage(index: number): void {
    this.currentIndex = index;
  }
}
