import { nav } from '../platform/nav/navigator';

/** The clipboard quick-search prompt, shown as a dialog with the copied text. */
export function Clipboards({ text }: { text: string; close: () => void }) {
  return <div style={{ background: '#fff', padding: 20 }}>{text}</div>;
}

export function showClipboards(text: string): Promise<unknown> {
  return nav.showDialog((close) => <Clipboards text={text} close={close} />);
}
