import { setLike } from '../../../components/setlike';
import { post, type Form, type Reply } from '../../../config/http';
import { asMap, num, str } from '../../../config/read';
import { readAvatarSet, type AvatarSet } from '../../../features/content/avatar';
import { readMomentsPost, type MomentsPost } from '../../../features/content/feed';
import { readScriptItem, type ScriptItem } from '../../../features/content/script';
import { readStickerSet, type StickerSet } from '../../../features/content/sticker';
import { readTutorialItem, type TutorialItem } from '../../../features/content/tutorial';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/nav/navigator';
import { storeOf } from '../../../platform/registry';
import { ListPageState } from '../../../pagedlist';
import { toggleFavor } from '../../../features/feed/togglefavor';
import { copyAndOffer } from '../../home/pyq/pyqcopyldialog';
import { CommonStore } from '../../store/common';

export type ShoucangKey = 'chatlist' | 'tutoriallist' | 'headpnglist' | 'biaoqinglist' | 'pengyouquanlist';

export type ShoucangTab = { name: string; type: ShoucangKey };

/** The record each tab lists. */
export type ShoucangEntry = {
  chatlist: ScriptItem;
  tutoriallist: TutorialItem;
  headpnglist: AvatarSet;
  biaoqinglist: StickerSet;
  pengyouquanlist: MomentsPost;
};

const READERS: { [K in ShoucangKey]: (raw: unknown) => ShoucangEntry[K] } = {
  chatlist: readScriptItem,
  tutoriallist: readTutorialItem,
  headpnglist: readAvatarSet,
  biaoqinglist: readStickerSet,
  pengyouquanlist: readMomentsPost,
};

/** The favourites page: the mode picture follows the shared store; one tab per content kind. */
export class _ShoucangState {
  readonly commonStore: CommonStore = storeOf(CommonStore);
  readonly tabs: readonly ShoucangTab[] = [
    { name: '情话', type: 'chatlist' },
    { name: '文章', type: 'tutoriallist' },
    { name: '头像', type: 'headpnglist' },
    { name: '表情', type: 'biaoqinglist' },
    { name: '文案', type: 'pengyouquanlist' },
  ];
}

/** One tab: the user's favourites of one kind, through that kind's list endpoint. */
export class ShoucangbodysState<K extends ShoucangKey = ShoucangKey> extends ListPageState<ShoucangEntry[K]> {
  constructor(readonly type: K) {
    super(10, READERS[type]);
  }

  /** The user's marks only; no `sex`, so a favourite shows whichever sex is chosen now. `page` is the list's own. */
  get form(): Form {
    const form: Form = { per_page: this.list.per_page, page: this.list.page, myfovor: 1 };
    if (this.type === 'chatlist') form.class_id = 1001;
    return form;
  }

  protected async fetch(page: number, perPage: number): Promise<Reply | undefined> {
    const reply = await post(this.type, { ...this.form, per_page: perPage, page });
    if (page === 1) {
      log('收藏列表:', reply ?? null);
      log('总页数:', num(asMap(reply?.data)?.last_page, 0));
    }
    return reply;
  }

  /** Page 1 again, so entries that are no longer favourites leave the list. */
  reload(): Promise<boolean> {
    return this.getdata();
  }

  /** Opens a one-liner with its record; its page may change the mark, so the tab reloads when it closes. */
  async openChat(entry: ScriptItem): Promise<void> {
    await nav.push('/Tuweidetail', entry);
    await this.reload();
  }

  /** The favourite toggle of a feed text; true when the backend took it, and then the tab reloads. */
  async shoucang(id: unknown): Promise<boolean> {
    const done = await setLike('pengyouquan', 1, id);
    if (done) void this.reload();
    return done;
  }

  /** The heart of a feed row: flips at once, and flips back unless the backend took the toggle. */
  toggleFavor(entry: MomentsPost): Promise<void> {
    return toggleFavor(entry, (id) => this.shoucang(id));
  }

  /** The feed's copy: the text (null copies as the empty text), then the chat apps. */
  shares(text: unknown): Promise<boolean> {
    return copyAndOffer(str(text));
  }
}
