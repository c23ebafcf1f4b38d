import { makeAutoObservable, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Reply } from './config/http';
import { pageOf, type JsonMap } from './config/read';

export type PageFetcher = (page: number, perPage: number) => Promise<Reply | undefined>;

/**
 * The one paged list: `page`, `per_page`, `last_page`, the items, the loading flag,
 * refresh and load-more. A reply for a superseded load (new keyword, tab, category) is dropped.
 * Each item is read once, as it arrives, by the content kind's reader; one it returns nothing for
 * is left out.
 */
export class PagedList<T> {
  page = 1;
  per_page: number;
  last_page = 1;
  items: T[] = [];
  /** The first page has not arrived yet. */
  loading = true;
  /** A load-more is in flight. */
  loadingMore = false;
  private generation = 0;

  constructor(
    private fetcher: PageFetcher,
    perPage: number,
    private readItem: (m: JsonMap) => T | undefined,
  ) {
    this.per_page = perPage;
    makeAutoObservable<PagedList<T>, 'fetcher' | 'readItem' | 'generation'>(this, {
      fetcher: false,
      readItem: false,
      generation: false,
    });
  }

  get hasMore(): boolean {
    return this.page < this.last_page;
  }

  private read(items: JsonMap[]): T[] {
    return items.map(this.readItem).filter((x): x is T => x !== undefined);
  }

  /** Loads the first page again; the items on screen stay until the reply replaces them. */
  async load(): Promise<boolean> {
    const gen = ++this.generation;
    const shownPage = this.page;
    this.page = 1;
    this.loadingMore = false;
    const reply = await this.fetcher(1, this.per_page);
    if (gen !== this.generation) return false;
    const p = pageOf(reply?.data);
    if (!p) {
      // The pages on screen stay, so `page` goes back to what they reach: load-more repeats none.
      if (!this.loading) runInAction(() => (this.page = shownPage));
      return false;
    }
    runInAction(() => {
      this.items = this.read(p.items);
      this.last_page = p.lastPage;
      this.loading = false;
    });
    return true;
  }

  /** Starts over for a new filter: the old items go and replies for the old filter are dropped. */
  restart(): Promise<boolean> {
    this.items = [];
    this.loading = true;
    this.last_page = 1;
    return this.load();
  }

  doRefresh(): Promise<boolean> {
    return this.load();
  }

  /** Raises `page` and appends; with no reply `page` goes back, so no page is skipped. */
  async nextPage(): Promise<boolean> {
    if (!this.hasMore || this.loadingMore) return false;
    const gen = this.generation;
    this.page += 1;
    this.loadingMore = true;
    const wanted = this.page;
    const reply = await this.fetcher(wanted, this.per_page);
    if (gen !== this.generation) return false;
    const p = pageOf(reply?.data);
    runInAction(() => {
      this.loadingMore = false;
      if (!p) {
        this.page = wanted - 1;
        return;
      }
      this.items = [...this.items, ...this.read(p.items)];
      this.last_page = p.lastPage;
    });
    return p !== undefined;
  }
}

/**
 * The state of a page that shows one paged list. The subclass says how a page is asked for
 * (its form, endpoint and log line); the list, its getters, first load, refresh and load-more are
 * the same on every such page.
 */
export abstract class ListPageState<T> {
  readonly list: PagedList<T>;

  constructor(perPage: number, readItem: (m: JsonMap) => T | undefined) {
    this.list = new PagedList((page, size) => this.fetch(page, size), perPage, readItem);
  }

  /** One page of the list; no reply, or one of the wrong shape, counts as no page. */
  protected abstract fetch(page: number, perPage: number): Promise<Reply | undefined>;

  get loading(): boolean {
    return this.list.loading;
  }

  get data(): T[] {
    return this.list.items;
  }

  getdata(): Promise<boolean> {
    return this.list.load();
  }

  /** The refresh indicator closes at once; the list changes when the reply arrives. */
  doRefresh(): void {
    void this.list.doRefresh();
  }

  nextPage(): Promise<boolean> {
    return this.list.nextPage();
  }
}

/**
 * The state of a page whose tabs come whole in one reply: `loading` until a reply that reads as
 * the categories arrives; with no reply, or one of the wrong shape, the tabs stay as they are.
 */
export abstract class CategoryTabsState<C> {
  loading = true;
  categories: C[] = [];

  constructor() {
    makeObservable(this, { loading: observable, categories: observableRef });
  }

  /** The categories of one reply; nothing when none came or it does not read as categories. */
  protected abstract fetchCategories(): Promise<C[] | undefined>;

  async getdata(): Promise<void> {
    const categories = await this.fetchCategories();
    if (!categories) return;
    runInAction(() => {
      this.categories = categories;
      this.loading = false;
    });
  }
}
