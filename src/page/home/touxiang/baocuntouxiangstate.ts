import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { post } from '../../../config/http';
import { asMap, pageOf } from '../../../config/read';
import { captureJob, runSaves } from '../../../components/picturesave';
import { setLike } from '../../../components/setlike';
import type { CaptureHandle } from '../../../platform/gallery';
import { log } from '../../../platform/log';
import { nav, withRandomQuery } from '../../../platform/nav/navigator';
import { readAvatarDetail, readAvatarSet, type AvatarDetail, type AvatarSet } from '../../../features/content/avatar';
import type { Shape } from './shapecapture';

/** One couple-avatar set shown large, with the most clicked sets below. */
export class _BaocuntouxiangState {
  readonly set: AvatarSet;
  detail: AvatarDetail = readAvatarDetail({});
  data: AvatarSet[] = [];
  shape: Shape = 'square';
  busy = false;
  /** One capture region per picture of the set, in order; the view fills it. */
  handles: CaptureHandle[] = [];

  constructor(arg: unknown) {
    this.set = readAvatarSet(arg);
    log('头像详情参数:', this.set.raw);
    makeObservable(this, {
      detail: observableRef,
      data: observableRef,
      shape: observable,
      busy: observable,
      setShape: action,
      setBusy: action,
    });
  }

  get pictures(): string[] {
    return this.set.imgs;
  }

  /** A favourite only once the detail says so: an absent mark is not one. */
  get isFavor(): boolean {
    return this.detail.is_favor === 1;
  }

  setShape(shape: Shape): void {
    this.shape = shape;
  }

  setBusy(b: boolean): void {
    this.busy = b;
  }

  /** The popular list, then the detail; the detail is asked for even when the list did not come. */
  async getdata(): Promise<void> {
    const reply = await post('headpnglist', { order: 'click_desc' });
    const page = pageOf(reply?.data);
    if (page) runInAction(() => (this.data = page.items.map(readAvatarSet)));
    log('按点击排序数据:', reply ?? null);
    await this.getdetail();
  }

  async getdetail(): Promise<void> {
    const reply = await post('headpngdetail', { id: this.set.id });
    const detail = asMap(reply?.data);
    if (!detail) return;
    log('收藏状态:', detail.is_favor ?? null);
    runInAction(() => (this.detail = readAvatarDetail(detail)));
  }

  /** The heart flips only when the backend took the toggle; the detail is then read again. */
  async shoucang(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      if (!(await setLike('headpng', 1, this.set.id))) return;
      runInAction(() => (this.detail = { ...this.detail, is_favor: this.isFavor ? 0 : 1 }));
      void this.getdetail();
    } finally {
      this.setBusy(false);
    }
  }

  /** Saves every picture as it is drawn; "保存成功" only once all of them are in the gallery. */
  async saveimg(): Promise<boolean> {
    if (this.busy) return false;
    this.setBusy(true);
    const stamp = Date.now();
    const handles = this.handles.slice(0, this.pictures.length);
    try {
      return await runSaves(handles.map((h, i) => captureJob(h, `qiyu-${stamp}-${i + 1}.jpg`)));
    } finally {
      this.setBusy(false);
    }
  }

  more(): void {
    void nav.push('/Touxiang');
  }

  /** Another set over this one: a new page each time. */
  open(set: AvatarSet): void {
    void nav.push(withRandomQuery('/Baocuntouxiang'), set.raw);
  }
}
