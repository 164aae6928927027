import { action, makeObservable, observable } from 'mobx';

/**
 * The handle of a screen's scaffold: the bottom bar opens that screen's own
 * side menu through it, and the menu closes itself through it.
 */
export class ScaffoldKey {
  drawerOpen = false;

  constructor(readonly label: string) {
    makeObservable(this, { drawerOpen: observable, openDrawer: action, closeDrawer: action });
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }
}
