import { CaCheImg } from '../../commonwidget';
import type { AvatarSet } from '../content/avatar';
import s from './avatarrow.module.css';

/** A set's pictures side by side, 320-unit squares with rounded corners; the whole row opens the set. */
export function AvatarSetRow({ set, onTap, label }: { set: AvatarSet; onTap: () => void; label?: string }) {
  return (
    <button type="button" aria-label={label ?? `情侣头像 ${set.id}`} onClick={onTap} className={s.row}>
      {set.imgs.map((u, i) => (
        <span key={i} className={s.picture}>
          <CaCheImg url={u} alt={`头像${i + 1}`} />
        </span>
      ))}
    </button>
  );
}
