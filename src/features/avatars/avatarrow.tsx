import { CaCheImg } from '../../commonwidget';
import { asList, str, type JsonMap } from '../../config/read';
import { du } from '../../design';

export function avatarPictures(set: JsonMap): string[] {
  return asList(set.imgs).map((u) => str(u));
}

/** A set's pictures side by side, 320-unit squares with rounded corners; the whole row opens the set. */
export function AvatarSetRow({ set, onTap, label }: { set: JsonMap; onTap: () => void; label?: string }) {
  return (
    <button
      type="button"
      aria-label={label ?? `情侣头像 ${str(set.id)}`}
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
      {avatarPictures(set).map((u, i) => (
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
