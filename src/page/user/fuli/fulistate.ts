import { makeAutoObservable } from 'mobx';
import { post } from '../../../config/http';
import { settings } from '../../../config/settings';
import { asList, isBlank, num, str } from '../../../config/read';
import { log } from '../../../platform/log';
import { storeOf } from '../../../platform/registry';
import { wechat } from '../../../platform/wechat';
import { UserStore } from '../../store/userstore';
import { showBindmobile } from '../shezhi/bindmobile';
import { showPutcode } from '../shezhi/putcode';

export const SIGNED_DAY = 'assets/images/2-我的_03.png';
export const UNSIGNED_DAY = 'assets/images/2-我的_05.png';
export const GIFT_DAY = 'assets/images/2-我的福利中心_13.png';
export const COIN = 'assets/images/2-我的福利中心_16.png';
const SHARE_THUMB = 'assets/images/logo.jpg';

export interface WelfareTask {
  title: string;
  subtitle: string;
  icon: string;
}

export const TASKS: readonly WelfareTask[] = [
  { title: '分享朋友圈', subtitle: '分享海报到朋友圈赚金币', icon: 'assets/images/2-我的福利中心_17.png' },
  { title: '填写邀请码', subtitle: '填写邀请码领金币', icon: 'assets/images/2-我的福利中心_18.png' },
  { title: '绑定手机号', subtitle: '绑定手机号领金币', icon: 'assets/images/2-我的福利中心_19.png' },
];

export interface DayCell {
  day: number;
  reward: string;
  signed: boolean;
}

/** The welfare centre shows what the user store holds; it keeps nothing of its own. */
export class _FulisState {
  readonly userStore: UserStore;

  constructor(userStore?: UserStore) {
    this.userStore = userStore ?? storeOf(UserStore);
    makeAutoObservable(this, { userStore: false });
  }

  /** The balance as text; nothing rather than "null" when the profile has none. */
  get jifen(): string {
    return str(this.userStore.userinfo.jifen);
  }

  /** Consecutive days signed; anything that is not a count reads as 0. */
  get qiandaoDay(): number {
    return Math.max(0, Math.floor(num(this.userStore.userinfo.qiandaoDay, 0)));
  }

  /** Coins of the day entry at `index` of the reward table, as text. */
  rewardAt(index: number): string {
    return str(asList(asList(this.userStore.config.qiandao)[index])[1]);
  }

  /** After day 7 the strip starts again at day 1. */
  get tomorrowReward(): string {
    return this.rewardAt(this.qiandaoDay % 7);
  }

  /** Days 1 to 6; day 7 is drawn as a gift and never marked. */
  get days(): DayCell[] {
    return [1, 2, 3, 4, 5, 6].map((day) => ({ day, reward: this.rewardAt(day - 1), signed: day <= this.qiandaoDay }));
  }

  /** A task stays offered while the profile has no inviter or no phone. */
  get tasks(): WelfareTask[] {
    const info = this.userStore.userinfo;
    return TASKS.filter(
      (t) => (t.title !== '填写邀请码' || isBlank(info.pid)) && (t.title !== '绑定手机号' || isBlank(info.mobile)),
    );
  }

  get shareUrl(): string {
    const url = str(this.userStore.config.share_url);
    if (!url) return '';
    try {
      return new URL(url, settings.backendUrl).href;
    } catch {
      return '';
    }
  }

  async tap(task: WelfareTask): Promise<void> {
    if (task.title === '分享朋友圈') return this.share();
    await (task.title === '填写邀请码' ? showPutcode() : showBindmobile());
    await this.userStore.updateuserinfo();
  }

  /** The credit is asked for first; the share starts whatever came back. */
  async share(): Promise<void> {
    const reply = await post('userfuli', { type: 3 });
    log('分享回调:', reply ?? null);
    // The credit changes the balance on screen.
    if (reply) void this.userStore.updateuserinfo();
    void wechat.shareImageToTimeline(this.shareUrl, SHARE_THUMB).catch(() => false);
  }
}
