/*
 * Fetches one legal text by id and exposes title and body to observers; a reply that comes after
 * dispose is dropped.
 */
import { makeAutoObservable } from 'mobx';
import { post } from '../../../config/http';
import { asMap } from '../../../config/read';

/** One legal text from the backend under the title its caller gave. */
export class _XieyiState {
  title: string;
  body = '';
  private closed = false;

  constructor(
    title: unknown,
    private readonly id: string,
  ) {
    this.title = typeof title === 'string' ? title : '';
    // id and closed stay plain fields. Being private, they must be named in the type argument
    // before they are accepted as override keys.
    makeAutoObservable<_XieyiState, 'id' | 'closed'>(this, { id: false, closed: false });
  }

  async getdata(): Promise<void> {
    const reply = await post('articledetails', { id: this.id });
    const body = asMap(reply?.data)?.body;
    if (this.closed || typeof body !== 'string') return;
    this.setBody(body);
  }

  setBody(body: string) {
    this.body = body;
  }

  dispose() {
    this.closed = true;
  }
}
