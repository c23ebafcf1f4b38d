import { action, makeObservable, observableRef } from 'mobx';
import { appState } from '../../appstate';
import { post } from '../../config/http';
import { readCourseList, type CourseItem } from '../../features/content/course';
import { log } from '../../platform/log';
import type { AudioStore } from '../store/audiostore';

/** The player page: the featured courses under the controls, and the queue it loads on opening. */
export class _KechengplayState {
  featured: CourseItem[] = [];
  disposed = false;

  constructor(readonly audioStore: AudioStore) {
    makeObservable(this, { featured: observableRef, setFeatured: action });
  }

  setFeatured(list: CourseItem[]) {
    this.featured = list;
  }

  /** Loads the tapped course into the queue (unless `st` is "0") and the featured courses. */
  async getdata(st: string | undefined, arg: unknown): Promise<void> {
    if (st !== '0') void this.audioStore.updateQueue(arg);
    const reply = await post('courselist', { per_page: 10, page: 1, sex: appState.appSex, elect: 1 });
    log('课程精选:', reply);
    if (!reply || this.disposed) return;
    this.setFeatured(readCourseList(reply.data) ?? []);
  }
}
