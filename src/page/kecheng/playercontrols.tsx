/*
 * Draws the audio player's controls: a row of icon buttons, and a seek bar with the time left. The
 * buttons keep no playback state of their own; they read the handler's streams through useStream
 * and call the handler on a tap, so their look changes when the streams report it. The seek bar
 * takes its times as props and holds just the place of a drag until release, when it reports that
 * place once.
 */
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { emptyQueueState, hasNext, type AudioPlayerHandlerImpl, type RepeatMode } from '../../audios';
import { distinct, map } from '../../platform/audio/streams';
import { cx } from '../../ui/cx';
import { palette } from '../../ui/tokens';
import { useStream } from './usestream';
import s from './playercontrols.module.css';

/**
 * The keys of these two maps are also the values Icon accepts for tone and size, so adding a class
 * here widens its props.
 */
const TONE = { ink: s.toneInk, grey: s.toneGrey, orange: s.toneOrange };
const SIZE = { bar: s.sizeBar, control: s.sizeControl, main: s.sizeMain };

// Material icon paths, 24 x 24.
const ICONS = {
  repeat: 'M7 7h10v3l4-4-4-4v3H5v6h2V7zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4z',
  repeatOne: 'M7 7h10v3l4-4-4-4v3H5v6h2V7zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4zm-4-2V9h-1l-2 1v1h1.5v4H13z',
  previous: 'M6 6h2v12H6zm3.5 6 8.5 6V6z',
  next: 'M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z',
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  list: 'M15 6H3v2h12V6zm0 4H3v2h12v-2zM3 16h8v-2H3v2zM17 6v8.18c-.31-.11-.65-.18-1-.18-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3V8h3V6h-5z',
};

/**
 * A 24 x 24 icon path: 24 pixels in a bar, 60 units for a control, 64 pixels for play and pause;
 * black, grey, or orange for a mode that is on.
 */
export function Icon({ d, size, tone }: { d: string; size: keyof typeof SIZE; tone: keyof typeof TONE }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={cx(s.icon, SIZE[size])}>
      <path d={d} className={TONE[tone]} />
    </svg>
  );
}

/** The moving bars that mark the episode playing. */
export function Wave({ className }: { className?: string }) {
  return (
    <span className={cx(s.wave, className)} aria-label="正在播放">
      {[0, 1, 2, 3, 4].map((b) => (
        <span key={b} />
      ))}
    </span>
  );
}

function IconButton({
  label,
  onClick,
  disabled,
  children,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={cx(s.iconButton, disabled && s.dimmed)}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/**
 * The button cycles none, all, one and back to none. It has no step into group, but a player
 * already in that mode leaves it for none.
 */
const NEXT_REPEAT: Record<RepeatMode, RepeatMode> = { none: 'all', all: 'one', one: 'none', group: 'none' };

/** The row of five buttons: repeat, previous, play or pause, next, playlist. */
export function ControlButtons({
  audioHandler,
  onPlaylist,
}: {
  audioHandler: AudioPlayerHandlerImpl;
  onPlaylist: () => void;
}) {
  const h = audioHandler;
  // The streams are built once per handler because useStream subscribes again whenever it is given
  // a different stream object. Building them in each render could end and restart the
  // subscriptions every time. The s in the callbacks is a playback state and hides the style
  // import.
  const streams = useMemo(
    () => ({
      repeat: distinct(map(h.playbackStateStream, (s) => s.repeatMode)),
      shuffle: distinct(map(h.playbackStateStream, (s) => s.shuffleMode)),
      queue: h.queueState(),
      state: h.playbackStateStream,
    }),
    [h],
  );
  const repeat = useStream<RepeatMode | undefined>(streams.repeat, undefined);
  const shuffle = useStream<string | undefined>(streams.shuffle, undefined);
  const qs = useStream(streams.queue, emptyQueueState);
  const state = useStream(streams.state, undefined);
  // A missing index counts as 0. With repeat none, index 0 disables the button and index 1 enables
  // it; in the other modes it stays enabled even on the first item.
  const previousDisabled = qs.repeatMode === 'none' && (qs.queueIndex ?? 0) < 1;
  const busy = state?.processingState === 'loading' || state?.processingState === 'buffering';
  let main: ReactNode;
  // Loading is tested before playing, so a player that is playing but buffering shows the spinner,
  // which has no tap action.
  if (busy) {
    main = (
      <div role="progressbar" aria-label="加载中" className={s.busy}>
        <div className={s.spinner} />
      </div>
    );
  } else if (state?.playing) {
    main = (
      <IconButton label="暂停" onClick={() => void h.pause()}>
        <Icon d={ICONS.pause} size="main" tone="ink" />
      </IconButton>
    );
  } else {
    main = (
      <IconButton label="播放" onClick={() => void h.play()}>
        <Icon d={ICONS.play} size="main" tone="ink" />
      </IconButton>
    );
  }
  // Until the first repeat value arrives the mode counts as none, so a tap then asks for all.
  return (
    <div className={s.controls}>
      <IconButton
        label={repeat === 'one' ? '单曲循环' : repeat === 'all' ? '列表循环' : '顺序播放'}
        onClick={() => void h.setRepeatMode(NEXT_REPEAT[repeat ?? 'none'])}
      >
        <Icon
          d={repeat === 'one' ? ICONS.repeatOne : ICONS.repeat}
          size="control"
          tone={repeat === 'one' || repeat === 'all' ? 'orange' : 'grey'}
        />
      </IconButton>
      <IconButton label="上一首" disabled={previousDisabled} onClick={() => void h.skipToPrevious()}>
        <Icon d={ICONS.previous} size="control" tone="ink" />
      </IconButton>
      {main}
      <IconButton label="下一首" disabled={!hasNext(qs)} onClick={() => void h.skipToNext()}>
        <Icon d={ICONS.next} size="control" tone="ink" />
      </IconButton>
      <IconButton label="播放列表" onClick={onPlaylist}>
        <Icon d={ICONS.list} size="control" tone={shuffle === 'all' ? 'orange' : 'grey'} />
      </IconButton>
    </div>
  );
}

/** A duration in the standard text form: hours, two-digit minutes and seconds, six-digit microseconds. */
export function durationText(ms: number): string {
  // Rounding to whole microseconds comes before the split, so a carry reaches the larger units:
  // 59999.9999 ms becomes 60000000 and reads 0:01:00.000000, never 60 seconds.
  let us = Math.round(Math.abs(ms) * 1000);
  const h = Math.floor(us / 3_600_000_000);
  us -= h * 3_600_000_000;
  const m = Math.floor(us / 60_000_000);
  us -= m * 60_000_000;
  const s = Math.floor(us / 1_000_000);
  us -= s * 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  // The sign is taken from ms because us was made from its absolute value. For 3930500 ms the
  // parts are 1, 5, 30 and 500000, which gives 1:05:30.500000.
  return `${ms < 0 ? '-' : ''}${h}:${two(m)}:${two(s)}.${String(us).padStart(6, '0')}`;
}

/** The remaining time as shown: hours only when they are not zero. */
export function remainingText(ms: number): string {
  const form = durationText(ms);
  // The optional hour group is tied to the start of the text and needs a nonzero digit, so 0:05:30
  // matches from 05:30 on. The fraction is cut off, not rounded: 30.9 seconds reads 00:30.
  const m = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/.exec(form);
  return m ? m[1] : form;
}

function trackFill(value: number, max: number, active: string, inactive: string): CSSProperties {
  // Both colour stops share one percentage, which makes a hard edge: 15000 of 60000 fills 25%. A
  // max of 0 would divide by zero, so it gives an empty track.
  const pct = max > 0 ? (value / max) * 100 : 0;
  return { background: `linear-gradient(to right, ${active} ${pct}%, ${inactive} ${pct}%)` };
}

/** The buffered track under the position slider, with the remaining time. Times in milliseconds. */
export function SeekBar({
  duration,
  position,
  bufferedPosition,
  onChangeEnd,
}: {
  duration: number;
  position: number;
  bufferedPosition: number;
  onChangeEnd?: (ms: number) => void;
}) {
  // Undefined means no drag is under way and the slider follows position. A drag to 0 is a real
  // value, so tests on this must compare with undefined and not use truthiness.
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const max = Math.max(0, duration);
  const buffered = Math.max(0, Math.min(bufferedPosition, max));
  const shown = Math.max(0, Math.min(dragValue ?? position, max));
  // Pointer, touch, key and blur events all end here, and one gesture may raise more than one of
  // them. The first clears dragValue, so the later ones return without a second seek.
  const release = () => {
    if (dragValue === undefined) return;
    // The slider has no fixed step and can give fractions; 41000.6 is reported as 41001.
    onChangeEnd?.(Math.round(dragValue));
    setDragValue(undefined);
  };
  // This uses the position as given, neither the drag place nor the clamped value, so the text
  // ignores a drag and goes negative past the end.
  const remaining = duration - position;
  // The unfilled part of the position track is transparent so that the buffered track beneath can
  // show through. The buffered input is left out of the tab order and the accessibility tree,
  // leaving one slider to operate.
  return (
    <div className={s.seekbar}>
      <input
        type="range"
        className={cx(s.slider, s.buffered)}
        aria-hidden="true"
        tabIndex={-1}
        min={0}
        max={max}
        step="any"
        value={buffered}
        readOnly
        style={trackFill(buffered, max, palette.materialBlue, palette.trackGrey)}
      />
      <input
        type="range"
        className={cx(s.slider, s.position)}
        aria-label="播放进度"
        min={0}
        max={max}
        step="any"
        value={shown}
        onChange={(e) => setDragValue(Number(e.currentTarget.value))}
        onPointerUp={release}
        onTouchEnd={release}
        onKeyUp={release}
        onBlur={release}
        style={trackFill(shown, max, palette.materialBlueLight, 'transparent')}
      />
      <span className={s.remaining}>{remainingText(remaining)}</span>
    </div>
  );
}
