import { action, makeObservable, observable } from 'mobx';
import { setLike } from '../../../components/setlike';
import { nav } from '../../../platform/nav/navigator';
import { isScriptItem, readScriptItem, type ScriptItem } from '../../../features/content/script';
import { flipMark, type LikeForm } from './flip';

/** One one-liner on its own, opened from the favourites with the list's own entry map. */
export class _TuweidetailState {
  /** The opener's record itself, so a toggle here shows in its list too; a malformed one is read afresh. */
  readonly entry: ScriptItem;
  readonly likeForm: LikeForm = { table: 'chat', type: 2, id: '' };
  readonly favorForm: LikeForm = { table: 'chat', type: 1, id: '' };
  /** Bumped on every change of `entry`, which may be a plain map that nothing observes. */
  rev = 0;

  constructor(arg: unknown) {
    this.entry = isScriptItem(arg) ? arg : readScriptItem(arg);
    makeObservable(this, { rev: observable, changed: action });
  }

  changed(type: 1 | 2) {
    flipMark(this.entry, type);
    this.rev++;
  }

  async dianzan(): Promise<void> {
    this.likeForm.id = String(this.entry.id);
    if (await setLike('chat', 2, this.likeForm.id)) this.changed(2);
  }

  /** A favourite taken ends the visit; refused or unanswered, the page stays. */
  async shoucang(): Promise<void> {
    this.favorForm.id = String(this.entry.id);
    if (!(await setLike('chat', 1, this.favorForm.id))) return;
    this.changed(1);
    nav.back();
  }
}
