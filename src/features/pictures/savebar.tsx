import { HeartIcon } from '../../components/hearticon';
import { cx } from '../../ui/cx';
import s from './savebar.module.css';

/**
 * The bar under a set of pictures: the favourite heart with "收藏" or "已收藏", and "保存至相册".
 * A sticker set's bar has smaller type and a yellow save button.
 */
export function SaveBar({
  favoured,
  onFavour,
  onSave,
  disabled = false,
  look,
}: {
  favoured: boolean;
  onFavour: () => void;
  onSave: () => void;
  disabled?: boolean;
  look: 'stickers' | 'avatars';
}) {
  return (
    <div className={cx(s.bar, s[look])}>
      <button type="button" aria-pressed={favoured} disabled={disabled} onClick={onFavour} className={s.favour}>
        <HeartIcon on={favoured} />
        {favoured ? '  已收藏' : '  收藏'}
      </button>
      <button type="button" disabled={disabled} onClick={onSave} className={s.save}>
        保存至相册
      </button>
    </div>
  );
}
