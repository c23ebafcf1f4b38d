import { makeAutoObservable, runInAction } from 'mobx';
import { Common } from '../../../common';
import { gets, post } from '../../../config/http';
import { asMap, asMaps } from '../../../config/read';
import { readFaqItem, type FaqItem } from '../../../features/content/faq';
import { log } from '../../../platform/log';
import { storeOf } from '../../../platform/registry';
import { UserStore } from '../../store/userstore';
import { anyText } from '../../../config/anytext';

/** The third entry is open when the list first shows. */
const FIRST_OPEN = 2;

export class _FaqsState {
  loading = true;
  /** The last load got no usable list: the page offers another try. */
  failed = false;
  items: FaqItem[] = [];
  /** The one open entry, or -1. */
  openIndex = FIRST_OPEN;
  /** The service number read from the configuration here, for a user whose profile has not brought one. */
  private ownQq = '';
  readonly userStore: UserStore;

  constructor(userStore?: UserStore) {
    this.userStore = userStore ?? storeOf(UserStore);
    makeAutoObservable<_FaqsState>(this, { userStore: false });
  }

  /** Whatever the outcome the spinner ends; a failure keeps the entries shown so far. */
  async getdata(): Promise<void> {
    runInAction(() => {
      this.loading = this.items.length === 0;
      this.failed = false;
    });
    let list: unknown;
    try {
      const reply = await gets();
      log('常见问题:', reply);
      list = asMap(reply.data)?.data;
    } catch (e) {
      log('常见问题:', e instanceof Error ? e.message : String(e));
    }
    runInAction(() => {
      if (Array.isArray(list)) this.items = asMaps(list).map(readFaqItem);
      else this.failed = true;
      this.loading = false;
    });
  }

  /** The configuration comes with a signed-in profile; without one the page reads it for the number. */
  async loadQq(): Promise<void> {
    if (anyText(this.userStore.config.qq)) return;
    const reply = await post('indexconfig');
    const qq = anyText(asMap(asMap(reply?.data)?.config)?.qq);
    runInAction(() => (this.ownQq = qq));
  }

  get qq(): string {
    return anyText(this.userStore.config.qq) || this.ownQq;
  }

  /** Opening an entry closes the one that was open. */
  toggle(index: number) {
    this.openIndex = this.openIndex === index ? -1 : index;
  }

  async copyQq(): Promise<void> {
    const qq = this.qq;
    if (!qq) return Common.toast('暂无客服QQ');
    Common.toast((await Common.clipboar(qq)) ? '复制成功' : '复制失败，请重试');
  }
}
