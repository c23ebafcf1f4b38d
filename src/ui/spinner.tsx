import './spinner.css';

/**
 * A turning arc in the given colour: the app's busy indicator. Drawn with CSS alone, so the first
 * screen does not carry an animation library for it.
 */
export function Spinner({ color, size, label }: { color: string; size: string; label?: string }) {
  return (
    <svg
      className="spinner"
      viewBox="0 0 32 32"
      style={{ width: size, height: size }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <circle cx="16" cy="16" r="15" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
