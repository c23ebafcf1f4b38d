import { cx } from '../../ui/cx';
import s from './textswitch.module.css';

/**
 * A wide switch that names its state inside the track (180 x 45): `sex` is pink when on and blue
 * when off, `onOff` blue when on and grey when off.
 */
export function TextSwitch({
  label,
  checked,
  onText,
  offText,
  tone,
  onChange,
}: {
  label: string;
  checked: boolean;
  onText: string;
  offText: string;
  tone: 'sex' | 'onOff';
  onChange: (value: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      onClick={() => onChange(!checked)}
      className={cx(s.switch, s[tone], checked && s.checked)}
    >
      <span aria-hidden="true" className={s.text}>
        {checked ? onText : offText}
      </span>
      <span aria-hidden="true" className={s.knob} />
    </button>
  );
}
