// The one global loading overlay. It is not counted: the first hide wins, even
// while another request is still under way.
import { action, makeObservable, observable } from 'mobx';

class LoadingStore {
  visible = false;
  status = '';

  constructor() {
    makeObservable(this, { visible: observable, status: observable, set: action });
  }

  set(visible: boolean, status = ''): void {
    this.visible = visible;
    this.status = status;
  }
}

export const loadingStore = new LoadingStore();

export async function showLoading(status = ''): Promise<void> {
  loadingStore.set(true, status);
}

export async function hideLoading(): Promise<void> {
  loadingStore.set(false);
}
