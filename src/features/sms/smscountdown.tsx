import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SmsCountdown } from './smscountdownstate';
import s from './smscountdown.module.css';

/** A countdown that lives as long as the calling view. */
export function useSmsCountdown(): SmsCountdown {
  const [countdown] = useState(() => new SmsCountdown());
  useEffect(() => () => countdown.dispose(), [countdown]);
  return countdown;
}

/** The countdown's label as plain text; a tap requests a code. */
export const SmsCodeButton = observer(function SmsCodeButton({
  countdown,
  onTap,
}: {
  countdown: SmsCountdown;
  onTap: () => void;
}) {
  return (
    <button type="button" onClick={onTap} className={s.codeButton}>
      {countdown.label}
    </button>
  );
});
