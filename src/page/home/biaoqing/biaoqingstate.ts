import { action, makeObservable, observable } from 'mobx';
import { appState } from '../../../appstate';
import { post, type Form, type Reply } from '../../../config/http';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/nav/navigator';
import { ListPageState } from '../../../pagedlist';
import { readStickerSet, type StickerSet } from '../../../features/content/sticker';

export interface StickerTab {
  label: string;
  /** Sent as `recommend`: 1 the recommended sets, 0 the featured ones. */
  value: number;
}

/** The two tabs of the sticker library, in order. */
export class _BiaoqingState {
  readonly tabs: readonly StickerTab[] = [
    { label: '推荐表情', value: 1 },
    { label: '精选表情', value: 0 },
  ];
  index = 0;

  constructor() {
    makeObservable(this, { index: observable, select: action });
  }

  select(i: number): void {
    this.index = i;
  }
}

/** One tab's paged list of sticker sets. */
export class BiaoqingbodysState extends ListPageState<StickerSet> {
  readonly sex = appState.appSex;

  constructor(readonly value: number) {
    super(10, readStickerSet);
  }

  /** The request form as it stands; `page` is the list's own. */
  get form(): Form {
    return { per_page: this.list.per_page, page: this.list.page, sex: this.sex, recommend: this.value };
  }

  protected async fetch(page: number, perPage: number): Promise<Reply | undefined> {
    const reply = await post('biaoqinglist', { ...this.form, per_page: perPage, page });
    if (page === 1) log('列表数据', reply ?? null);
    return reply;
  }

  /** A set's detail page; the argument is its id alone. */
  open(id: unknown): void {
    void nav.push('/Biaoqingdetail', id);
  }
}
