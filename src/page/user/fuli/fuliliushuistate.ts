import { makeAutoObservable } from 'mobx';
import { post, type Form, type Reply } from '../../../config/http';
import { readCoinLogEntry, type CoinLogEntry } from '../../../features/content/coinlog';
import { log } from '../../../platform/log';
import { ListPageState } from '../../../pagedlist';

/** The tabs in order, with the `bill` filter of each: 3 all, 1 gained, 2 spent. */
export const BILL_TABS = [
  { label: '全部', bill: 3 },
  { label: '获得', bill: 1 },
  { label: '消耗', bill: 2 },
] as const;

export class _FuliliushuiState {
  selected = 0;

  constructor() {
    makeAutoObservable(this);
  }

  select(index: number) {
    if (index >= 0 && index < BILL_TABS.length) this.selected = index;
  }
}

/**
 * One tab's coin movements. The log is a plain list of its first page: it goes through the
 * shared paged list as a list of one page, so there is never a load-more.
 */
export class FuliliushuibodysState extends ListPageState<CoinLogEntry> {
  constructor(readonly bill: number) {
    super(10, readCoinLogEntry);
  }

  /** {per_page, page}, plus `bill` when it narrows the list; "all" is asked for without it. `page` is the list's own. */
  get form(): Form {
    const form: Form = { per_page: this.list.per_page, page: this.list.page };
    if (this.bill === 1 || this.bill === 2) form.bill = this.bill;
    return form;
  }

  protected async fetch(page: number, perPage: number): Promise<Reply | undefined> {
    const reply = await post('userfulilog', { ...this.form, per_page: perPage, page });
    log('列表数据', reply ?? null);
    if (!reply || !Array.isArray(reply.data)) return undefined;
    return { ...reply, data: { data: reply.data, last_page: 1 } };
  }
}
