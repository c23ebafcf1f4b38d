import { makeAutoObservable, runInAction } from 'mobx';
import { Common } from '../../../common';
import { LoadButtonController } from '../../../commonwidget';
import { isOk, msgOf, post } from '../../../config/http';
import { asMap, asMaps, str } from '../../../config/read';
import { readFeedbackItem, type FeedbackItem } from '../../../features/content/feedback';
import { withLoading } from '../../../platform/loading';
import { log } from '../../../platform/log';
import { storeOf } from '../../../platform/registry';
import { UserStore } from '../../store/userstore';

export const BODY_MAX = 500;

export type FeedbackForm = { body: string; wechat: string; image: string; mobile: string };

/** The problem-report form. */
export class _FankuiState {
  form: FeedbackForm = { body: '', wechat: '', image: '', mobile: '' };
  readonly button = new LoadButtonController();
  readonly userStore: UserStore;
  private busy = false;

  constructor() {
    this.userStore = storeOf(UserStore);
    // A bound phone fills the field; a missing one leaves it empty rather than "null".
    this.form.mobile = str(this.userStore.userinfo.mobile);
    makeAutoObservable<_FankuiState, 'busy'>(this, { userStore: false, button: false, busy: false });
  }

  set(key: keyof FeedbackForm, value: string) {
    this.form[key] = value;
  }

  /** Sends the report; `close` takes the form away once the backend has taken it. */
  async sumbit(close: () => void): Promise<void> {
    if (this.busy) return;
    const stop = (text: string) => Common.stoploadbtutoast(this.button, text);
    if (this.form.mobile === '') return stop('请输入您的手机号');
    if (this.form.wechat === '') return stop('请输入您的微信号');
    if (this.form.body === '') return stop('请输入您的建议');
    this.busy = true;
    try {
      const reply = await withLoading(() => post('Feedbackfeedback_add', { ...this.form }));
      log('反馈结果：', reply ?? null);
      // The user hears how it went: a report that did not arrive must not pass for sent.
      const ok = isOk(reply);
      await stop(msgOf(reply) || (ok ? '提交成功' : '提交失败'));
      // A refused report keeps the form, so the user's text is not thrown away.
      if (ok) close();
    } finally {
      this.busy = false;
    }
  }
}

/** The user's reports, in the order the backend sends them. */
export class _FankuilistState {
  list: FeedbackItem[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  async getdata(): Promise<void> {
    const reply = await post('Feedbackfeedback_list');
    log('列表数据:', reply ?? null);
    const data = asMap(reply?.data)?.data;
    if (!Array.isArray(data)) return;
    runInAction(() => (this.list = asMaps(data).map(readFeedbackItem)));
  }
}

/** A report has an answer once `rebody` is there at all, even as the empty text. */
export function isAnswered(report: FeedbackItem): boolean {
  return report.rebody !== null;
}
