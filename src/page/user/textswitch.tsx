import { du } from '../../design';

/** A wide switch that names its state inside the track (180 x 45). */
export function TextSwitch({
  label,
  checked,
  onText,
  offText,
  onColor,
  offColor,
  onChange,
}: {
  label: string;
  checked: boolean;
  onText: string;
  offText: string;
  onColor: string;
  offColor: string;
  onChange: (value: boolean) => void;
}) {
  const knob = 37;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      onClick={() => onChange(!checked)}
      style={{
        position: 'relative',
        flexShrink: 0,
        width: du(180),
        height: du(45),
        padding: 0,
        border: 0,
        borderRadius: du(45),
        background: checked ? onColor : offColor,
        transition: 'background-color 200ms',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: checked ? du(18) : du(knob + 12),
          right: checked ? du(knob + 12) : du(18),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: du(24),
          transition: 'left 200ms, right 200ms',
        }}
      >
        {checked ? onText : offText}
      </span>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: du(4),
          left: checked ? `calc(100% - ${du(knob + 4)})` : du(4),
          width: du(knob),
          height: du(knob),
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 1px 2px rgba(0,0,0,0.2)',
          transition: 'left 200ms',
        }}
      />
    </button>
  );
}
