import { session } from '../../features/session/session';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appState } from '../../appstate';
import { readHotWords, type HotWord } from '../../features/content/hotword';
import { readTutorialClasses, type TutorialClass, type TutorialItem } from '../../features/content/tutorial';
import { TutorialListState } from '../../features/tutorial/tutoriallist';
import { post } from '../../config/http';
import { blurActive } from '../../platform/focus';
import { log } from '../../platform/log';
import { nav } from '../../platform/nav/navigator';
import { storeOf } from '../../platform/registry';
import { CommonStore } from '../store/common';
import { UserStore } from '../store/userstore';

/** The main tab that shows the tutorials. */
export const TUTORIALS_TAB = 3;

/** The tutorials tab: search box, hot words and the tutorial categories. */
export class _JiaochengState {
  readonly commonStore: CommonStore = storeOf(CommonStore);
  readonly userStore: UserStore = storeOf(UserStore);
  categories: TutorialClass[] = [];
  hotWords: HotWord[] = [];
  /** What has not come yet: asked for again when the tab is chosen again. */
  classesMissing = true;
  hotWordsMissing = true;
  /** The text in the search field. */
  typed = '';
  /** Until the first requests have ended. */
  loading = true;
  private asking = false;

  constructor() {
    makeObservable<_JiaochengState, 'asking'>(this, {
      categories: observableRef,
      hotWords: observableRef,
      classesMissing: observable,
      hotWordsMissing: observable,
      typed: observable,
      loading: observable,
      asking: false,
    });
  }

  /**
   * Categories first, then the hot words, each only while it is missing; what came is shown even
   * when the other did not.
   */
  async getdata(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      if (this.classesMissing) {
        const classReply = await post('tutorialclass', { isjiaocheng: 1, sex: appState.appSex });
        log('教程分类数据:', classReply ?? null);
        const categories = readTutorialClasses(classReply?.data);
        if (categories) runInAction(() => ((this.categories = categories), (this.classesMissing = false)));
      }
      if (this.hotWordsMissing) {
        const hotReply = await post('hotwordslist', { type: 2, sex: appState.appSex });
        log('热词回调:', hotReply ?? null);
        const hotWords = readHotWords(hotReply?.data);
        if (hotWords) runInAction(() => ((this.hotWords = hotWords), (this.hotWordsMissing = false)));
      }
    } finally {
      this.asking = false;
      runInAction(() => (this.loading = false));
    }
  }

  /** The tab was chosen again: ask again for whatever did not come. */
  retry(): void {
    if (this.classesMissing || this.hotWordsMissing) void this.getdata();
  }

  setTyped(text: string): void {
    runInAction(() => (this.typed = text));
  }

  /** Closes the keyboard, then opens the tutorial search with the typed text, empty included. */
  tosearch(): void {
    blurActive();
    void nav.push('/Jiaochengsrarch', this.typed);
  }

  searchTapped(): void {
    session.whenSignedIn(() => this.tosearch());
  }

  hotWordTapped(word: HotWord): void {
    session.openSignedIn('/Jiaochengsrarch', word.name);
  }
}

/** One category page of the tutorials tab: a paged list of its tutorials. */
export class JiaochengbodysState extends TutorialListState {
  readonly userStore: UserStore = storeOf(UserStore);

  constructor(readonly classId: number) {
    super({ class_id: classId, isjiaocheng: 1 }, '教程列表:');
  }

  itemTapped(item: TutorialItem): void {
    session.openSignedIn('/Essays', item.raw);
  }
}
