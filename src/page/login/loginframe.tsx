/*
 * Supplies the shared layout of the sign-in pages: a full-screen picture with a scrolling column,
 * a corner button, labelled field boxes and vertical gaps. Sizes pass through du. The frame is the
 * positioned ancestor that the corner button's absolute placement relies on, so the button belongs
 * in its icon slot, outside the scrolling column, where it stays put while the content moves.
 */
import type { ReactNode } from 'react';
import { du } from '../../design';
import { nav } from '../../platform/nav/navigator';
import { hideKeyboard } from '../../features/signin/signin';

export const LOGIN_BG = 'assets/images/0-注册登录_08.jpg';

/** Grey icon at the top left that leaves the page: a back arrow, or a cancel cross on the landing. */
export function TopLeftIcon({ kind, onTap }: { kind: 'back' | 'cancel'; onTap?: () => void }) {
  // A given onTap replaces going back and is not run in addition to it; a page that passes its own
  // must leave by itself.
  return (
    <button
      type="button"
      aria-label={kind === 'back' ? '返回' : '关闭'}
      onClick={onTap ?? (() => nav.back())}
      style={{
        position: 'absolute',
        top: `calc(env(safe-area-inset-top, 0px) + ${du(15)})`,
        left: du(20),
        zIndex: 1,
        border: 0,
        background: 'none',
        width: du(70),
        height: du(70),
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg viewBox="0 0 20 20" aria-hidden="true" style={{ width: du(40), height: du(40) }}>
        {kind === 'back' ? (
          <path d="M13 2 5 10l8 8" fill="none" stroke="#999" strokeWidth="2" strokeLinecap="round" />
        ) : (
          <path d="M4 4l12 12M16 4 4 16" fill="none" stroke="#999" strokeWidth="2" strokeLinecap="round" />
        )}
      </svg>
    </button>
  );
}

/** The full-screen frame of the sign-in pages: the background picture and a scrolling column. */
export function LoginFrame({
  children,
  icon,
  center = true,
}: {
  children: ReactNode;
  icon?: ReactNode;
  /** Centre the column vertically. */
  center?: boolean;
}) {
  // Centring uses auto margins, which shrink to zero when the column is taller than the screen, so
  // its top can still be scrolled to.
  return (
    <div
      onClick={(e) => {
        // Clicks from the children bubble up to here. closest also finds a button around a tapped
        // icon, so buttons, inputs and links leave the keyboard alone and a tap elsewhere hides
        // it.
        if (e.target === e.currentTarget || !(e.target as Element).closest('button, input, a')) hideKeyboard();
      }}
      style={{
        flex: 1,
        position: 'relative',
        minHeight: 0,
        background: `#fff url("${LOGIN_BG}") center / 100% 100% no-repeat`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {icon}
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            margin: center ? 'auto 0' : '0',
            padding: `${du(40)} ${du(50)}`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

/** A label over a white input box (corner radius 20). */
export function FieldBox({ label, children }: { label: string; children: ReactNode }) {
  // A fragment makes the label and the box direct children of the caller's column, with no wrapper
  // of their own.
  return (
    <>
      <div style={{ fontSize: du(30), color: '#1B1B1B', marginBottom: du(20) }}>{label}</div>
      <div
        style={{
          background: '#fff',
          borderRadius: du(20),
          padding: `${du(24)} ${du(30)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
    </>
  );
}

/**
 * In a flex column a bare gap could be squeezed to nothing when space runs short; flexShrink 0
 * keeps its height.
 */
export const space = (n: number) => <div style={{ height: du(n), flexShrink: 0 }} />;
