import { CaCheImg } from '../../commonwidget';
import type { AvatarSet } from '../content/avatar';
import { du } from '../../design';

/** A set's pictures side by side, 320-unit squares with rounded corners; the whole row opens the set. */
export function AvatarSetRow({ set, onTap, label }: { set: AvatarSet; onTap: () => void; label?: string }) {
  return (
    <button
      type="button"
      aria-label={label ?? `情侣头像 ${set.id}`}
      onClick={onTap}
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        width: '100%',
        padding: 0,
        border: 0,
        background: 'none',
        marginBottom: du(30),
      }}
    >
      {set.imgs.map((u, i) => (
        <span
          key={i}
          style={{
            display: 'block',
            width: du(320),
            height: du(320),
            flexShrink: 1,
            minWidth: 0,
            borderRadius: du(15),
            overflow: 'hidden',
            background: '#eee',
          }}
        >
          <CaCheImg url={u} alt={`头像${i + 1}`} />
        </span>
      ))}
    </button>
  );
}
