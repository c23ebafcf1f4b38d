import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Common } from '../../../common';
import { post } from '../../../config/http';
import { asList, asMap, num, str, type JsonMap } from '../../../config/read';
import { setLike } from '../../../components/setlike';
import { gallery } from '../../../platform/gallery';
import { loading } from '../../../platform/loading';
import { log } from '../../../platform/log';
import { downloadFile, fetchBytes, fileName, tempPath, uuidv1 } from '../../../features/pictures/download';

/** Still pictures are saved as images; everything else is an animation, saved as a downloaded file. */
export function isStillPicture(url: string): boolean {
  return url.endsWith('jpeg') || url.endsWith('jpg');
}

/** One sticker set: its pictures, the favourite mark and saving every picture. */
export class _BiaoqingdetailState {
  title = '';
  data: JsonMap = {};
  loading = true;
  /** A favourite toggle or a save run is under way. */
  busy = false;

  /** `id` is the navigation argument itself: the set's id. */
  constructor(readonly id: unknown) {
    makeObservable(this, {
      title: observable,
      data: observableRef,
      loading: observable,
      busy: observable,
      setBusy: action,
    });
  }

  get pictures(): string[] {
    return asList(this.data.imgs2)
      .map((u) => str(u))
      .filter((u) => u !== '');
  }

  get isFavor(): boolean {
    return num(this.data.is_favor) === 1;
  }

  setBusy(b: boolean): void {
    this.busy = b;
  }

  async getdata(): Promise<void> {
    const reply = await post('biaoqingdetail', { id: this.id });
    const data = asMap(reply?.data);
    if (!data) return;
    runInAction(() => {
      this.data = data;
      this.title = str(data.title);
      this.loading = false;
    });
  }

  /** Reads the detail again; the title stays as first read. */
  async update(): Promise<void> {
    const reply = await post('biaoqingdetail', { id: this.id });
    const data = asMap(reply?.data);
    if (data) runInAction(() => (this.data = data));
  }

  /** The heart flips only once the backend took the toggle; the re-read then shows what it holds. */
  async shoucang(): Promise<void> {
    if (this.loading || this.busy) return;
    this.setBusy(true);
    try {
      if (!(await setLike('biaoqing', 1, this.id))) return;
      runInAction(() => (this.data = { ...this.data, is_favor: this.isFavor ? 0 : 1 }));
      await this.update();
    } finally {
      this.setBusy(false);
    }
  }

  /** Saves every picture in order; each one's outcome shows in the overlay, which always ends. */
  async saveimg(): Promise<void> {
    if (this.loading || this.busy) return;
    this.setBusy(true);
    loading.show('加载中');
    try {
      for (const url of this.pictures) {
        if (isStillPicture(url)) await this.saveNetworkImg(url);
        else await this.savegif(url);
      }
    } finally {
      loading.dismiss();
      Common.toast('保存结束');
      this.setBusy(false);
    }
  }

  async saveNetworkImg(url: string): Promise<boolean> {
    try {
      const bytes = await fetchBytes(url);
      await gallery.saveImage(bytes, `${uuidv1()}.jpg`);
      loading.show('保存图片成功');
      return true;
    } catch (e) {
      log('保存图片失败:', e instanceof Error ? e.message : String(e));
      loading.show('保存图片失败');
      return false;
    }
  }

  async savegif(url: string): Promise<boolean> {
    const path = tempPath('.gif');
    try {
      const file = await downloadFile(url, path);
      await gallery.saveImage(file.content, fileName(file.path));
      loading.show('保存gif动画成功');
      return true;
    } catch (e) {
      log('保存网络图片失败:', e instanceof Error ? e.message : String(e));
      loading.show('保存网络图片失败');
      return false;
    }
  }
}
