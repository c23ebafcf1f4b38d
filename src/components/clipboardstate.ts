import { nav } from '../platform/nav/navigator';

/** The prompt's one action; it holds nothing but the copied text. */
export class CClipboardsState {
  constructor(readonly text: string) {}

  /** Swaps the prompt for the search page, which searches the text at once. */
  confirm(): void {
    void nav.replace('/Searchs', this.text);
  }
}
