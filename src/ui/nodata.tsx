/*
 * Static markup; the picture's `alt` is empty because the caption already says it.
 */
import s from './nodata.module.css';

/** The empty-list picture with "无数据". */
export function NoData() {
  return (
    <div className={s.nodata}>
      <img src="assets/images/no_data.png" alt="" className={s.nodataPicture} />
      <span className={s.nodataText}>无数据</span>
    </div>
  );
}
