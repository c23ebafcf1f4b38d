import { action, makeObservable, observable, runInAction } from 'mobx';
import { appState } from '../../../appstate';
import { Common } from '../../../common';
import { isOk, msgOf, post, type Form } from '../../../config/http';
import { asMap } from '../../../config/read';
import { readChannels, type ChannelLists, type MomentsChannel } from '../../../features/content/feed';
import { log } from '../../../platform/log';

// Channel writes of the run go out one at a time, each with the list as it is when it leaves, so a
// slow reply can never let an older list overwrite a newer one on the backend.
let writing: Promise<void> = Promise.resolve();

/** Resolves once every channel change made so far has had its reply. */
export function channelsSaved(): Promise<void> {
  return writing;
}

/** The request both the feed and the channel editor load the channels with. */
export function channelForm(): Form {
  return { format: 1, type: 2, sex: appState.appSex };
}

/** Only a channel whose `default` is 0 may leave the user's channels. */
export function removable(channel: MomentsChannel): boolean {
  return channel.default === 0;
}

/** The channel editor: the user's channels and the others, each move sent at once. */
export class _EdittabState {
  loading = true;
  data: ChannelLists = { myClass: [], allClass: [] };
  /** A change is waiting to be sent. */
  private dirty = false;
  private sending = false;

  constructor() {
    makeObservable<_EdittabState, 'dirty' | 'sending'>(this, {
      loading: observable,
      data: observable,
      dirty: false,
      sending: false,
      remove: action,
      add: action,
    });
  }

  /** Both lists must be lists; anything else counts as no reply and the page stays empty. */
  async getdata(): Promise<void> {
    const reply = await post('pengyouquanclass', channelForm());
    log('频道数据:', reply ?? null);
    const data = asMap(reply?.data);
    if (!data || !Array.isArray(data.myClass) || !Array.isArray(data.allClass)) return;
    runInAction(() => {
      this.data = { myClass: readChannels(data.myClass), allClass: readChannels(data.allClass) };
      this.loading = false;
    });
  }

  /** The ids of the user's channels in order, joined with ",". */
  get classIds(): string {
    return this.data.myClass.map((c) => String(c.id)).join(',');
  }

  /** Moves the channel at `i` of the user's channels to the end of the others. */
  remove(i: number): void {
    const channel = this.data.myClass[i];
    if (!channel || !removable(channel)) return;
    this.data.allClass.push(channel);
    this.data.myClass.splice(i, 1);
    void this.update();
  }

  /** Moves the channel at `i` of the others to the end of the user's channels. */
  add(i: number): void {
    const channel = this.data.allClass[i];
    if (!channel) return;
    this.data.myClass.push(channel);
    this.data.allClass.splice(i, 1);
    void this.update();
  }

  /**
   * Sends the user's channels. While a send is on its way further moves are gathered into one
   * follow-up send of the newest list. A refused change is toasted; without a reply nothing is said.
   */
  update(): Promise<void> {
    this.dirty = true;
    if (!this.sending) {
      this.sending = true;
      writing = writing.then(() => this.flush());
    }
    return writing;
  }

  private async flush(): Promise<void> {
    try {
      while (this.dirty) {
        this.dirty = false;
        const reply = await post('pengyouquanclass_set', { class_ids: this.classIds });
        log('设置回调：', reply ?? null);
        if (reply && !isOk(reply)) {
          const msg = msgOf(reply);
          if (msg) Common.toast(msg);
        }
      }
    } finally {
      this.sending = false;
    }
  }
}
