import { CaCheImg } from '../../commonwidget';
import { asList, str, type JsonMap } from '../../config/read';
import s from './avatarrow.module.css';

export function avatarPictures(set: JsonMap): string[] {
  return asList(set.imgs).map((u) => str(u));
}

/** A set's pictures side by side, 320-unit squares with rounded corners; the whole row opens the set. */
export function AvatarSetRow({ set, onTap, label }: { set: JsonMap; onTap: () => void; label?: string }) {
  return (
    <button type="button" aria-label={label ?? `情侣头像 ${str(set.id)}`} onClick={onTap} className={s.row}>
      {avatarPictures(set).map((u, i) => (
        <span key={i} className={s.picture}>
          <CaCheImg url={u} alt={`头像${i + 1}`} />
        </span>
      ))}
    </button>
  );
}
