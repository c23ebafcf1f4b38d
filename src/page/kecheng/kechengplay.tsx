/*
 * Shows the audio player page and the queue sheet that opens over it. Opening the page hands the
 * route's argument to the audio store as the new queue and requests the featured courses, while a
 * hook waits for the shared audio handler. Once the handler exists, its streams drive the current
 * item, the seek bar and the sheet, and the controls act on that same handler, so playback state
 * lives there and not in the page. The back and close icons both leave the page, but only close
 * stops playback.
 */
import { useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AudioPlayerHandlerImpl, emptyQueueState, type AudioItem } from '../../audios';
import { durationMs } from '../../platform/audio/basehandler';
import { distinct, map, type Stream } from '../../platform/audio/streams';
import { useBackHandler, useRoute } from '../../platform/nav/context';
import { nav, withRandomQuery } from '../../platform/nav/navigator';
import { storeOf } from '../../platform/registry';
import { AudioStore, audioHandler, audioService } from '../store/audiostore';
import { cx } from '../../ui/cx';
import { ARROW_BACK_PATH } from '../../ui/icons';
import { SectionHeader } from '../../ui/sectionheader';
import { CourseRow } from './coursewidgets';
import { _KechengplayState } from './kechengplaystate';
import { ControlButtons, Icon, SeekBar, Wave } from './playercontrols';
import { useStream } from './usestream';
import s from './kechengplay.module.css';

/** The seek bar's input. Milliseconds. */
export interface PositionData {
  /**
   * Comes from the handler's position stream, not from the playback state.
   */
  position: number;
  /**
   * Taken from the handler's playback state.
   */
  bufferedPosition: number;
  /**
   * Derived from the current media item; 0 when that item gives no duration.
   */
  duration: number;
}

/**
 * The default is evaluated at each call, so calling this without an argument reads `audioHandler`
 * as it is at that moment. Anything that is not an `AudioPlayerHandlerImpl` becomes `undefined`,
 * which callers treat as not ready.
 */
function handlerOrUndefined(h = audioHandler): AudioPlayerHandlerImpl | undefined {
  return h instanceof AudioPlayerHandlerImpl ? h : undefined;
}

/** The audio handler, once built (the player is usually what builds it). */
function useAudioHandler(): AudioPlayerHandlerImpl | undefined {
  // The function itself is passed, not its result, so React calls it without arguments on the
  // first render and picks up a handler that was built earlier.
  const [h, setH] = useState(handlerOrUndefined);
  useEffect(() => {
    // Setting the handler runs this effect again because of its dependency; the second run ends
    // here.
    if (h) return;
    // Cleared on unmount, so a handler that arrives late does not set state on a page that has
    // gone.
    let alive = true;
    // If building fails, the empty rejection handler leaves `h` undefined, and the page stays up
    // without its controls.
    audioService().then(
      (built) => alive && setH(handlerOrUndefined(built)),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [h]);
  return h;
}

/** The seek bar's position, buffered position and duration, from the handler's streams. */
export function positionDataStream(h: AudioPlayerHandlerImpl): Stream<PositionData> {
  // An item without a duration counts as 0, so the combined value below can still be emitted
  // before a length is known.
  const durationS = distinct(map(h.mediaItemStream, (item) => durationMs(item) ?? 0));
  const bufferedS = distinct(map(h.playbackStateStream, (s) => s.bufferedPosition));
  const positionS = h.positionStream();
  return {
    subscribe(listener) {
      // These belong to one subscription, so two subscribers do not share partly filled values.
      let position: number | undefined;
      let buffered: number | undefined;
      let duration: number | undefined;
      // Holds back until each source has delivered once, then emits on every change with the
      // latest of the other two. With duration 60000 and buffered 5000 nothing goes out; position
      // 1000 then gives 1000/5000/60000, and position 1200 gives 1200/5000/60000. The test is
      // against `undefined` because 0 is a valid value.
      const emit = () => {
        if (position !== undefined && buffered !== undefined && duration !== undefined)
          listener({ position, bufferedPosition: buffered, duration });
      };
      // Each callback stores its value before calling `emit`; in the reverse order the listener
      // would get the previous one.
      const offs = [
        durationS.subscribe((v) => ((duration = v), emit())),
        bufferedS.subscribe((v) => ((buffered = v), emit())),
        positionS.subscribe((v) => ((position = v), emit())),
      ];
      // All three sources must be released, or the remaining ones would go on calling the
      // listener.
      return () => offs.forEach((off) => off());
    },
  };
}

/** The queue sheet: the playing order with the current entry marked; a tap plays that entry. */
export function Playlists({ audioHandler: h, close }: { audioHandler: AudioPlayerHandlerImpl; close: () => void }) {
  // Memoised so that redraws reuse the same stream objects while the handler stays the same.
  const streams = useMemo(
    () => ({ queue: h.queueState(), shuffle: distinct(map(h.playbackStateStream, (s) => s.shuffleMode)) }),
    [h],
  );
  const qs = useStream(streams.queue, emptyQueueState);
  // Only 'all' counts as shuffling; before the first value arrives the mode is `undefined` and the
  // button shows as off.
  const shuffling = useStream(streams.shuffle, undefined) === 'all';
  return (
    <div className={s.sheet}>
      <div className={s.sheetHead}>
        <h2 className={s.sheetTitle}>{'播放列表  (' + qs.queue.length + ')'}</h2>
        <button
          type="button"
          aria-pressed={shuffling}
          onClick={() => void h.setShuffleMode(shuffling ? 'none' : 'all')}
          className={cx(s.order, shuffling && s.orderOn)}
        >
          排序
        </button>
      </div>
      <div className={s.sheetGap} />
      <ul role="list" aria-label="播放列表" className={s.queue}>
        {qs.queue.map((item, i) => {
          // The mark goes by position, not by item, so an episode queued twice is marked once.
          const current = i === qs.queueIndex;
          return (
            <li key={i} className={s.queueItem}>
              <button
                type="button"
                aria-current={current || undefined}
                onClick={() => {
                  // The skip is not awaited; the sheet closes at once.
                  void h.skipToQueueItem(i);
                  close();
                }}
                className={s.queueButton}
              >
                <span className={s.mark}>
                  {current ? <Wave className={s.wave} /> : <span className={s.position}>{i}</span>}
                </span>
                <span className={s.spacer} />
                <span className={s.queueTitle}>{item.title}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

function openPlaylists(h: AudioPlayerHandlerImpl) {
  void nav.showSheet((close) => <Playlists audioHandler={h} close={() => close()} />);
}

/**
 * Stands in until the combined stream has its first value, and also while there is no handler.
 */
const ZERO: PositionData = { position: 0, bufferedPosition: 0, duration: 0 };

function CurrentItem({ item }: { item: AudioItem | undefined }) {
  if (!item) return null;
  return (
    <div className={s.current}>
      <h2 className={s.currentTitle}>{item.title}</h2>
      {item.artUri ? <img src={item.artUri} alt={item.title} className={s.art} /> : null}
    </div>
  );
}

function AppBar({ onBack, onCancel }: { onBack: () => void; onCancel: () => void }) {
  return (
    <header className={s.bar}>
      <button type="button" aria-label="返回" onClick={onBack} className={s.barButton}>
        <Icon d={ARROW_BACK_PATH} size="bar" tone="ink" />
      </button>
      <button type="button" aria-label="关闭" onClick={onCancel} className={s.barButton}>
        <Icon
          d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
          size="bar"
          tone="grey"
        />
      </button>
    </header>
  );
}

/** The player: the current episode, the controls, the seek bar and more featured courses. */
export const Kechengplay = observer(function Kechengplay() {
  const { query, arg } = useRoute();
  const [state] = useState(() => new _KechengplayState(storeOf(AudioStore)));
  const h = useAudioHandler();
  useEffect(() => {
    // React's Strict Mode runs the cleanup and then the effect again on the same state object in
    // development. Without this reset `disposed` would stay true and the featured reply would be
    // thrown away.
    state.disposed = false;
    // When opened from the course page, `arg` is `{ data, index }`: the raw episodes and the
    // position of the tapped one.
    void state.getdata(query.st, arg);
    return () => {
      state.disposed = true;
    };
    // The page loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Only the two icons leave the player.
  useBackHandler(() => true);
  const streams = useMemo(() => (h ? { item: h.mediaItemStream, position: positionDataStream(h) } : undefined), [h]);
  const item = useStream(streams?.item, undefined);
  const pd = useStream(streams?.position, ZERO);
  return (
    <div className={s.page}>
      <AppBar
        onBack={() => {
          // The handler is not touched here, so playback carries on after the page closes; the
          // flag is set before leaving.
          state.audioStore.setPlayerVisible(true);
          nav.back();
        }}
        onCancel={() => {
          // `h` may still be missing if the handler has not been built, in which case there is
          // nothing to stop.
          void h?.stop();
          state.audioStore.setPlayerVisible(false);
          nav.back();
        }}
      />
      <main className={s.main}>
        <CurrentItem item={item} />
        {h ? (
          <>
            <ControlButtons audioHandler={h} onPlaylist={() => openPlaylists(h)} />
            <SeekBar
              duration={pd.duration}
              position={pd.position}
              bufferedPosition={pd.bufferedPosition}
              onChangeEnd={(ms) => void h.seek(ms)}
            />
          </>
        ) : null}
        <section className={s.more}>
          <SectionHeader level={3} title="更多精选" titleClassName={s.moreTitle} />
          {state.featured.map((course, i) => (
            <CourseRow
              key={course.id || i}
              course={course}
              look="more"
              right={'热度 ' + '  ' + course.click}
              className={s.moreRow}
              onTap={() => void nav.push(withRandomQuery('/Kechengdetail'), course.raw)}
            />
          ))}
        </section>
      </main>
    </div>
  );
});

export default Kechengplay;
