import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { post } from '../config/http';
import { asMap, type JsonMap } from '../config/read';
import { readTutorialDetail, type TutorialDetail } from '../features/content/tutorial';
import { log } from '../platform/log';
import { setLike } from './setlike';

/** One tutorial or case article, and its favourite switch. */
export class _EssaysState {
  /** The `TutorialItem` the page was opened with; only its `id` is read. */
  readonly arg: JsonMap;
  /** The article as the backend last sent it. */
  data: TutorialDetail = readTutorialDetail({});
  loading = true;
  /** The article did not come on opening; the page offers to ask again. */
  failed = false;
  /** Counts loads, so that only the newest reply is shown. */
  private seq = 0;

  constructor(arg: unknown) {
    this.arg = asMap(arg) ?? {};
    makeObservable<_EssaysState, 'seq'>(this, {
      data: observableRef,
      loading: observable,
      failed: observable,
      seq: false,
    });
  }

  /** 1 in the user's favourites, 0 not; anything else as it came (NaN when absent). */
  get isFavor(): number {
    return this.data.is_favor;
  }

  async getdata(): Promise<boolean> {
    const seq = ++this.seq;
    if (this.loading) runInAction(() => (this.failed = false));
    const reply = await post('tutorialdetail', { id: this.arg.id });
    log('详情数据:', reply ?? null);
    const data = asMap(reply?.data);
    if (seq !== this.seq) return false;
    if (!data) {
      if (this.loading) runInAction(() => (this.failed = true));
      return false;
    }
    runInAction(() => {
      this.data = readTutorialDetail(data);
      this.loading = false;
    });
    return true;
  }

  /** The switch shows the backend's new state once the article is read again. */
  async shoucang(): Promise<void> {
    if (await setLike('tutorial', 1, this.arg.id)) await this.getdata();
  }
}
