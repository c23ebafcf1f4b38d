import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { post } from '../../../config/http';
import { asMap } from '../../../config/read';
import { readStickerDetail, type StickerDetail } from '../../../features/content/sticker';
import { setLike } from '../../../components/setlike';
import { runSaves, type SaveJob } from '../../../components/picturesave';
import { gallery } from '../../../platform/gallery';
import { downloadFile, fetchPicture, fileName, tempPath, uuidv1 } from '../../../features/pictures/download';

/** Still pictures are saved as images; everything else is an animation, saved as a downloaded file. */
export function isStillPicture(url: string): boolean {
  return url.endsWith('jpeg') || url.endsWith('jpg');
}

/** One sticker set: its pictures, the favourite mark and saving every picture. */
export class _BiaoqingdetailState {
  title = '';
  data: StickerDetail = readStickerDetail({});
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
    return this.data.imgs2;
  }

  get isFavor(): boolean {
    return this.data.is_favor === 1;
  }

  setBusy(b: boolean): void {
    this.busy = b;
  }

  async getdata(): Promise<void> {
    const reply = await post('biaoqingdetail', { id: this.id });
    const data = asMap(reply?.data);
    if (!data) return;
    const detail = readStickerDetail(data);
    runInAction(() => {
      this.data = detail;
      this.title = detail.title;
      this.loading = false;
    });
  }

  /** Reads the detail again; the title stays as first read. */
  async update(): Promise<void> {
    const reply = await post('biaoqingdetail', { id: this.id });
    const data = asMap(reply?.data);
    if (data) runInAction(() => (this.data = readStickerDetail(data)));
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

  /**
   * Saves every picture in order under one overlay text; the run ends with one verdict, and a picture
   * that could not be fetched or saved does not stop the others.
   */
  async saveimg(): Promise<boolean> {
    if (this.loading || this.busy) return false;
    this.setBusy(true);
    try {
      const jobs: SaveJob[] = this.pictures.map((url) =>
        isStillPicture(url)
          ? { save: () => this.saveNetworkImg(url), failed: '保存图片失败' }
          : { save: () => this.savegif(url), failed: '保存网络图片失败' },
      );
      return await runSaves(jobs, { empty: '保存结束' });
    } finally {
      this.setBusy(false);
    }
  }

  /** A still picture, fetched as bytes and handed to the gallery; rejects when either fails. */
  async saveNetworkImg(url: string): Promise<void> {
    const bytes = await fetchPicture(url);
    await gallery.saveImage(bytes, `${uuidv1()}.jpg`);
  }

  /** An animation, downloaded into a temporary file that goes to the gallery; rejects when either fails. */
  async savegif(url: string): Promise<void> {
    const file = await downloadFile(url, tempPath('.gif'));
    await gallery.saveImage(file.content, fileName(file.path));
  }
}
