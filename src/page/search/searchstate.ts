import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appState } from '../../appstate';
import { Common } from '../../common';
import { post } from '../../config/http';
import { decodeHistory, prefs } from '../../config/prefs';
import { pageOf, str, type JsonMap } from '../../config/read';
import { readHotWords, type HotWord } from '../../features/content/hotword';
import { readScriptItem, type ScriptItem } from '../../features/content/script';
import { readTutorialItem, type TutorialItem } from '../../features/content/tutorial';
import { blurActive } from '../../platform/focus';
import { loading } from '../../platform/loading';
import { log } from '../../platform/log';
import { storeOf } from '../../platform/registry';
import { UserStore } from '../store/userstore';

const storedHistory = prefs.cachesearch;

/** Preference holding the search history: a JSON array of keywords, oldest first. */
export const CACHE_KEY = storedHistory.key;
export { decodeHistory };

/** Scripts and tutorials searched together, with hot words and the search history. */
export class _SearchsState {
  /** What the search fields hold; typing writes here without touching the results. */
  readonly keywordMap = { keyword: '' };
  readonly tutorialForm: JsonMap;
  readonly scriptForm: JsonMap;
  history: string[] = [];
  hotWords: HotWord[] = [];
  tutorials: TutorialItem[] = [];
  scripts: ScriptItem[] = [];
  /** The keyword the shown results belong to. */
  shownKeyword = '';
  /** Grows with every finished search, so the fields start again from its keyword. */
  searches = 0;
  readonly userStore: UserStore;
  private readonly sex: number;
  private searchSeq = 0;
  private hotSeq = 0;
  private cacheQueue: Promise<void> = Promise.resolve();

  constructor() {
    this.sex = appState.appSex;
    this.tutorialForm = { per_page: 10, page: 1, sex: this.sex, isjiaocheng: 1 };
    this.scriptForm = { per_page: 10, page: 1, sex: this.sex };
    this.userStore = storeOf(UserStore);
    makeObservable<_SearchsState, 'applyResults'>(this, {
      history: observableRef,
      hotWords: observableRef,
      tutorials: observableRef,
      scripts: observableRef,
      shownKeyword: observable,
      searches: observable,
      applyResults: action,
      clearHistory: action,
    });
  }

  /** Opening the page: searches a handed-over keyword and loads hot words and history. */
  open(route: string, arg: unknown): void {
    log('当前路由:', route);
    const keyword = typeof arg === 'string' ? arg : typeof arg === 'number' ? String(arg) : undefined;
    // The handed-over text is usually the clipboard's: its content stays out of the log.
    log('接受的数据:', keyword === undefined ? null : `${keyword.length}字`);
    if (keyword !== undefined) void this.startSearch(keyword);
    void this.getdata();
  }

  async getdata(): Promise<void> {
    const seq = ++this.hotSeq;
    const reply = await post('hotwordslist', { sex: this.sex });
    log('热词回调:', reply ?? null);
    const all = readHotWords(reply?.data);
    if (seq !== this.hotSeq || !all) return;
    const words = all.filter((w) => w.name !== '');
    runInAction(() => (this.hotWords = words));
    if (!(await storedHistory.has())) return;
    const stored = await storedHistory.get();
    if (seq === this.hotSeq) runInAction(() => (this.history = stored));
  }

  /** Every way of searching ends here: both forms and the fields take the keyword. */
  startSearch(keyword: string): Promise<void> {
    this.keywordMap.keyword = keyword;
    this.tutorialForm.keyword = keyword;
    this.scriptForm.keyword = keyword;
    return this.searchsumbit();
  }

  /** "搜索" beside the idle box: searches whatever it holds, the empty text too. */
  searchFromBox(): Promise<void> {
    return this.startSearch(this.keywordMap.keyword);
  }

  /** "搜索" beside the app-bar field, which refuses the empty text. */
  searchFromBar(): Promise<void> | undefined {
    if (this.keywordMap.keyword === '') {
      Common.toast('请输入搜索关键词');
      return undefined;
    }
    blurActive();
    return this.startSearch(this.keywordMap.keyword);
  }

  async searchsumbit(): Promise<void> {
    const seq = ++this.searchSeq;
    const keyword = str(this.scriptForm.keyword);
    loading.show('加载中');
    blurActive();
    try {
      const tReply = await post('tutoriallist', { ...this.tutorialForm });
      log('教程数据:', tReply ?? null);
      const tutorials = pageOf(tReply?.data);
      // A reply for a keyword searched over again is dropped; so is a search missing a reply.
      if (seq !== this.searchSeq || !tutorials) return;
      const sReply = await post('chatlist', { ...this.scriptForm });
      log('huashu数据:', sReply ?? null);
      const scripts = pageOf(sReply?.data);
      if (seq !== this.searchSeq || !scripts) return;
      if (scripts.items.length === 0) Common.toast('未查询到数据');
      this.applyResults(keyword, tutorials.items.map(readTutorialItem), scripts.items.map(readScriptItem));
      void this.userStore.updateuserinfo();
      void this.setcaches(keyword);
    } finally {
      // Only the latest search owns the overlay; it ends with that search whatever the outcome.
      if (seq === this.searchSeq) loading.dismiss();
    }
  }

  private applyResults(keyword: string, tutorials: TutorialItem[], scripts: ScriptItem[]) {
    this.shownKeyword = keyword;
    this.tutorials = tutorials;
    this.scripts = scripts;
    this.searches++;
  }

  /** Records a searched keyword; a stored history changes on the device only, until it is read again. */
  setcaches(keyword: string = this.keywordMap.keyword): Promise<void> {
    this.cacheQueue = this.cacheQueue
      .then(async () => {
        const stored = await storedHistory.read();
        if (stored) {
          if (stored.includes(keyword)) return;
          stored.push(keyword);
          await storedHistory.set(stored);
          return;
        }
        // No history yet, or one that cannot be read: start it from the shown list.
        const shown = this.history.includes(keyword) ? this.history : [...this.history, keyword];
        runInAction(() => (this.history = shown));
        await storedHistory.set(shown);
      })
      .catch((e: unknown) => log('搜索历史:', e instanceof Error ? e.message : String(e)));
    return this.cacheQueue;
  }

  clearHistory(): Promise<void> {
    this.history = [];
    this.cacheQueue = this.cacheQueue.then(() => storedHistory.remove());
    return this.cacheQueue;
  }
}
