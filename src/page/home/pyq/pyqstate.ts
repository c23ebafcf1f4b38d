import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appState } from '../../../appstate';
import { Common } from '../../../common';
import { setLike } from '../../../components/setlike';
import { post, type Form, type Reply } from '../../../config/http';
import { asMap, str } from '../../../config/read';
import { readChannels, readMomentsPost, type MomentsChannel, type MomentsPost } from '../../../features/content/feed';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/nav/navigator';
import { ListPageState } from '../../../pagedlist';
import { toggleFavor } from '../../../features/feed/togglefavor';
import { channelForm, channelsSaved } from './edittabstate';
import { copyAndOffer } from './pyqcopyldialog';

const PER_PAGE = 10;

/** A paged list of feed posts with the rows' actions: the favourite toggle, its heart and the copy. */
export abstract class FeedListState extends ListPageState<MomentsPost> {
  constructor() {
    super(PER_PAGE, readMomentsPost);
  }

  /** True when the backend took the toggle. */
  shoucang(id: unknown): Promise<boolean> {
    return setLike('pengyouquan', 1, id);
  }

  toggleFavor(entry: MomentsPost): Promise<void> {
    return toggleFavor(entry, (id) => this.shoucang(id));
  }

  /** Copies a post's text (null or a missing text copies as the empty text), then offers the chat apps. */
  shares(text: unknown): Promise<boolean> {
    return copyAndOffer(str(text));
  }
}

/** The feed page: the user's channels as tabs, and the search box of the bar. */
export class _PyqState {
  readonly form = { keyword: '' };
  loading = true;
  channels: MomentsChannel[] = [];
  private seq = 0;

  constructor() {
    makeObservable<_PyqState, 'seq'>(this, {
      loading: observable,
      channels: observableRef,
      seq: false,
    });
  }

  /** The tabs on screen stay until a reply with a channel list replaces them. */
  async getdata(): Promise<void> {
    const seq = ++this.seq;
    const reply = await post('pengyouquanclass', channelForm());
    log('朋友圈分类数据:', reply ?? null);
    if (seq !== this.seq) return;
    const mine = asMap(reply?.data)?.myClass;
    if (!Array.isArray(mine)) return;
    runInAction(() => {
      this.channels = readChannels(mine);
      this.loading = false;
    });
  }

  searchsumbit(): void {
    const keyword = this.form.keyword;
    if (keyword === '') {
      Common.toast('请输入搜索词');
      return;
    }
    void nav.push('/Searchpyq', keyword);
  }

  /** The tabs follow the edited channels once the editor is closed and its last change has landed. */
  async toedittab(): Promise<void> {
    await nav.push('/Edittab');
    await channelsSaved();
    await this.getdata();
  }
}

/** One tab: the paged posts of one channel. */
export class PyqbodyState extends FeedListState {
  constructor(readonly channel: MomentsChannel) {
    super();
  }

  get form(): Form {
    return { per_page: this.list.per_page, page: this.list.page, sex: appState.appSex, class_id: this.channel.id };
  }

  protected async fetch(page: number): Promise<Reply | undefined> {
    const reply = await post('pengyouquanlist', { ...this.form, page });
    if (page === 1) log('列表数据', reply ?? null);
    return reply;
  }
}
