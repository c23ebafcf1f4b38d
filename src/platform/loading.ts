import { makeAutoObservable } from 'mobx';

/** State of the loading overlay: a mask that blocks input, a spinner, an optional status text. */
class LoadingOverlayState {
  visible = false;
  status = '';
  constructor() {
    makeAutoObservable(this);
  }
  show(status = '') {
    this.visible = true;
    this.status = status;
  }
  dismiss() {
    this.visible = false;
    this.status = '';
  }
}

export const loading = new LoadingOverlayState();

/** Runs `task` under the overlay and always takes the overlay down afterwards. */
export async function withLoading<T>(task: () => Promise<T>, status = '加载中'): Promise<T> {
  loading.show(status);
  try {
    return await task();
  } finally {
    loading.dismiss();
  }
}
