import { cx } from './cx';
import s from './bubble.module.css';

const AVATAR = { first: 'assets/images/x.png', other: 'assets/images/y.png' };

/**
 * One line of a dialogue: the first speaker's avatar and bubble at the left, anyone else's at the
 * right. Tapping the bubble hands its text on (to copy it).
 */
export function SpeechLine({
  first,
  text,
  onTap,
  look,
}: {
  first: boolean;
  text: string;
  onTap: (text: string) => void;
  /** `script`: a script's dialogue; `liner`: a one-liner's, in larger type. */
  look: 'script' | 'liner';
}) {
  return (
    <div className={cx(s.line, s[look], !first && s.other)}>
      <img src={first ? AVATAR.first : AVATAR.other} alt="" className={s.avatar} />
      <button type="button" onClick={() => onTap(text)} className={s.tap}>
        <span className={s.bubble}>{text}</span>
      </button>
    </div>
  );
}
