/*
 * Draws a bare page from its props alone, with the title both in the bar and in the body; the
 * optional button goes back through `nav`.
 */
import { du } from '../design';
import { nav } from '../platform/nav/navigator';

/** Stands in for a page that is not built yet. */
export function Placeholder({ title, back = true }: { title: string; back?: boolean }) {
  // With `back` on, the title is centred in the space beside the button, not across the whole bar.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <header
        style={{ display: 'flex', alignItems: 'center', height: du(90), padding: `0 ${du(20)}`, background: '#fff' }}
      >
        {back && (
          <button
            type="button"
            aria-label="返回"
            onClick={() => nav.back()}
            style={{ border: 0, background: 'none', fontSize: du(40) }}
          >
            ‹
          </button>
        )}
        <h1 style={{ flex: 1, textAlign: 'center', fontSize: du(35), margin: 0 }}>{title}</h1>
      </header>
      <p style={{ textAlign: 'center', color: '#999', marginTop: du(200) }}>{title}</p>
    </div>
  );
}
