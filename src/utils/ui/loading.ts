// The one global loading overlay. It is not counted: the first hide wins, even
// while another request is still under way.
import { action, makeObservable, observable, observableRef } from 'mobx';

class LoadingStore {
  visible = false;
  status = '';
  /**
   * What the overlay draws. It follows `visible` and `status` one task later:
   * requests in a row hide and show the overlay between them, and drawing each
   * of those would delay the next request; drawn once the burst is over, the
   * overlay simply stays.
   */
  drawn = { visible: false, status: '' };
  private drawScheduled = false;

  constructor() {
    makeObservable<LoadingStore, 'draw'>(this, {
      visible: observable,
      status: observable,
      drawn: observableRef,
      set: action,
      draw: action,
    });
  }

  set(visible: boolean, status = ''): void {
    this.visible = visible;
    this.status = status;
    if (this.drawScheduled) return;
    this.drawScheduled = true;
    setTimeout(() => this.draw(), 0);
  }

  private draw(): void {
    this.drawScheduled = false;
    const { visible, status } = this;
    if (this.drawn.visible !== visible || this.drawn.status !== status) {
      this.drawn = { visible, status };
    }
  }
}

export const loadingStore = new LoadingStore();

export async function showLoading(status = ''): Promise<void> {
  loadingStore.set(true, status);
}

export async function hideLoading(): Promise<void> {
  loadingStore.set(false);
}
