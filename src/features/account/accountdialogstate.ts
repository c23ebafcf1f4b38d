import { Common } from '../../common';
import { isOk, msgOf, post, type Reply } from '../../config/http';
import { withLoading } from '../../platform/loading';
import type { UserStore } from '../../page/store/userstore';

/** What an account dialog sends and how it answers. */
export type AccountChange<F> = {
  /** The box that must not be empty, and the toast when it is; the rest is the backend's to judge. */
  required: keyof F & string;
  missing: string;
  endpoint: string;
  logReply: (reply: Reply | undefined) => void;
  /** The toast once accepted; the reply's own `msg` when absent. */
  success?: string;
};

/**
 * After a change went through: reloads the profile and closes the dialog. A reload without a reply
 * leaves the dialog open (the change is made; the user closes it).
 */
export async function reloadThenClose(store: UserStore, close: () => void): Promise<void> {
  const before = store.userinfo;
  await store.updateuserinfo();
  if (store.userinfo !== before) close();
}

/**
 * Posts the form behind the loading overlay. Once accepted: the success toast, the profile reloaded,
 * the dialog closed. A refusal toasts the reply's `msg` and the dialog stays with what was typed.
 */
export async function submitAccountChange<F extends Record<string, string>>(
  form: F,
  change: AccountChange<F>,
  store: UserStore,
  close: () => void,
): Promise<void> {
  if (form[change.required] === '') return Common.toast(change.missing);
  const reply = await withLoading(() => post(change.endpoint, { ...form }));
  change.logReply(reply);
  if (!reply) return;
  if (!isOk(reply)) return Common.toast(msgOf(reply));
  Common.toast(change.success ?? msgOf(reply));
  await reloadThenClose(store, close);
}

/** An account dialog with one form map, sent unchanged on "保存". Every opening starts afresh. */
export class AccountDialogState<F extends Record<string, string>> {
  constructor(
    readonly form: F,
    readonly userStore: UserStore,
    private readonly close: () => void,
    private readonly change: AccountChange<F>,
  ) {}

  sumbit(): Promise<void> {
    return submitAccountChange(this.form, this.change, this.userStore, this.close);
  }
}
