/*
 * Holds the profile and the server configuration as observables and fills them from the backend.
 * Registration starts xinit, which with a token lets userInit load the config and then the
 * profile, and which also asks for the overlay permission. A reply without the expected map leaves
 * the old value in place.
 */
import { makeObservable, observable, observableRef, action, runInAction } from 'mobx';
import { headersmap, post } from '../../config/http';
import { asMap, isBlank, type JsonMap } from '../../config/read';
import { log } from '../../platform/log';
import { overlayService } from '../../platform/overlay';

/** The signed-in user's profile and the server's configuration. */
export class UserStore {
  /** Empty means nobody is signed in. */
  userinfo: JsonMap = {};
  config: JsonMap = {};
  overlayPermission = false;
  overlaySwitch = false;

  constructor() {
    // Both maps are tracked by reference: changing a key in place notifies nobody, so replace the
    // whole object.
    makeObservable(this, {
      userinfo: observableRef,
      config: observableRef,
      overlayPermission: observable,
      overlaySwitch: observable,
      setUserinfo: action,
      setOverlaySwitch: action,
    });
  }

  onInit() {
    void this.xinit();
  }

  /**
   * Derived from the profile, not the token, so it stays false until the first profile arrives.
   */
  get signedIn(): boolean {
    return Object.keys(this.userinfo).length > 0;
  }

  async xinit(): Promise<void> {
    // Not awaited, so slow requests do not hold up the permission query.
    if (!isBlank(headersmap.token)) void this.userInit();
    try {
      const granted = await overlayService.isPermissionGranted();
      runInAction(() => (this.overlayPermission = granted));
      log('悬浮权限:', granted);
    } catch {
      // no overlay service on this platform
    }
  }

  async userInit(): Promise<void> {
    const reply = await post('indexconfig');
    log('配置信息:', reply ?? null);
    const config = asMap(asMap(reply?.data)?.config);
    if (!config) return;
    runInAction(() => (this.config = config));
    await this.updateuserinfo();
  }

  async updateuserinfo(): Promise<void> {
    const reply = await post('userinfo');
    log('用户信息:', reply ?? null);
    const info = asMap(reply?.data);
    if (!info) return;
    this.setUserinfo(info);
  }

  setUserinfo(info: JsonMap) {
    this.userinfo = info;
  }

  setOverlaySwitch(on: boolean) {
    this.overlaySwitch = on;
  }
}
