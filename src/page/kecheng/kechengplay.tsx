import { useEffect, useMemo, useState } from 'react';
import { makeObservable, observableRef, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { appState } from '../../appstate';
import { AudioPlayerHandlerImpl, emptyQueueState, type AudioItem } from '../../audios';
import { post } from '../../config/http';
import { asMap, asMaps, str, type JsonMap } from '../../config/read';
import { du } from '../../design';
import { durationMs } from '../../platform/audio/basehandler';
import { distinct, map, type Stream } from '../../platform/audio/streams';
import { useBackHandler, useRoute } from '../../platform/nav/context';
import { nav, withRandomQuery } from '../../platform/nav/navigator';
import { log } from '../../platform/log';
import { find, has, put } from '../../platform/registry';
import { AudioStore, audioHandler, audioService } from '../store/audiostore';
import { CourseRow, CourseStyles } from './coursewidgets';
import { ControlButtons, Icon, SeekBar } from './playercontrols';
import { useStream } from './usestream';

/** The seek bar's input. Milliseconds. */
export interface PositionData {
  position: number;
  bufferedPosition: number;
  duration: number;
}

function handlerOrUndefined(h = audioHandler): AudioPlayerHandlerImpl | undefined {
  return h instanceof AudioPlayerHandlerImpl ? h : undefined;
}

/** The audio handler, once built (the player is usually what builds it). */
function useAudioHandler(): AudioPlayerHandlerImpl | undefined {
  const [h, setH] = useState(handlerOrUndefined);
  useEffect(() => {
    if (h) return;
    let alive = true;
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

export class _KechengplayState {
  featured: JsonMap[] = [];
  disposed = false;

  constructor(readonly audioStore: AudioStore) {
    makeObservable(this, { featured: observableRef, setFeatured: action });
  }

  setFeatured(list: JsonMap[]) {
    this.featured = list;
  }

  /** Loads the tapped course into the queue (unless `st` is "0") and the featured courses. */
  async getdata(st: string | undefined, arg: unknown): Promise<void> {
    if (st !== '0') void this.audioStore.updateQueue(arg);
    const reply = await post('courselist', { per_page: 10, page: 1, sex: appState.appSex, elect: 1 });
    log('课程精选:', reply);
    if (!reply || this.disposed) return;
    this.setFeatured(asMaps(asMap(reply.data)?.data));
  }
}

/** The seek bar's position, buffered position and duration, from the handler's streams. */
export function positionDataStream(h: AudioPlayerHandlerImpl): Stream<PositionData> {
  const durationS = distinct(map(h.mediaItemStream, (item) => durationMs(item) ?? 0));
  const bufferedS = distinct(map(h.playbackStateStream, (s) => s.bufferedPosition));
  const positionS = h.positionStream();
  return {
    subscribe(listener) {
      let position: number | undefined;
      let buffered: number | undefined;
      let duration: number | undefined;
      const emit = () => {
        if (position !== undefined && buffered !== undefined && duration !== undefined)
          listener({ position, bufferedPosition: buffered, duration });
      };
      const offs = [
        durationS.subscribe((v) => ((duration = v), emit())),
        bufferedS.subscribe((v) => ((buffered = v), emit())),
        positionS.subscribe((v) => ((position = v), emit())),
      ];
      return () => offs.forEach((off) => off());
    },
  };
}

const WAVE_BARS = [0, 1, 2, 3, 4];

/** The queue sheet: the playing order with the current entry marked; a tap plays that entry. */
export function Playlists({ audioHandler: h, close }: { audioHandler: AudioPlayerHandlerImpl; close: () => void }) {
  const streams = useMemo(
    () => ({ queue: h.queueState(), shuffle: distinct(map(h.playbackStateStream, (s) => s.shuffleMode)) }),
    [h],
  );
  const qs = useStream(streams.queue, emptyQueueState);
  const shuffling = useStream(streams.shuffle, undefined) === 'all';
  return (
    <div
      style={{
        height: du(800),
        background: '#fff',
        borderRadius: `${du(20)} ${du(20)} 0 0`,
        padding: `${du(20)} ${du(30)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h2 style={{ fontSize: du(35), fontWeight: 'bold', margin: 0, whiteSpace: 'pre' }}>
          {'播放列表  (' + qs.queue.length + ')'}
        </h2>
        <button
          type="button"
          aria-pressed={shuffling}
          onClick={() => void h.setShuffleMode(shuffling ? 'none' : 'all')}
          style={{ border: 0, background: 'none', fontSize: du(28), color: shuffling ? '#ff9800' : '#333' }}
        >
          排序
        </button>
      </div>
      <div style={{ height: du(40), flexShrink: 0 }} />
      <ul
        role="list"
        aria-label="播放列表"
        style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}
      >
        {qs.queue.map((item, i) => {
          const current = i === qs.queueIndex;
          return (
            <li key={i} style={{ borderBottom: '1px solid #eee' }}>
              <button
                type="button"
                aria-current={current || undefined}
                onClick={() => {
                  void h.skipToQueueItem(i);
                  close();
                }}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  border: 0,
                  background: '#fff',
                  padding: `${du(15)} 0`,
                  textAlign: 'left',
                }}
              >
                <span style={{ width: du(50), flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
                  {current ? (
                    <span className="player-wave" aria-label="正在播放" style={{ height: du(30), width: du(30) }}>
                      {WAVE_BARS.map((b) => (
                        <span key={b} style={{ animationDelay: `${b * -0.1 - 1.2}s` }} />
                      ))}
                    </span>
                  ) : (
                    <span
                      style={{
                        width: du(40),
                        height: du(40),
                        borderRadius: '50%',
                        background: '#efefef',
                        fontWeight: 600,
                        fontSize: du(22),
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      {i}
                    </span>
                  )}
                </span>
                <span style={{ width: du(20), flexShrink: 0 }} />
                <span style={{ flex: 1, fontSize: du(30), fontWeight: 600, color: '#000' }}>{item.title}</span>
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

const ZERO: PositionData = { position: 0, bufferedPosition: 0, duration: 0 };

function CurrentItem({ item }: { item: AudioItem | undefined }) {
  if (!item) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: du(40) }} />
      <h2 style={{ fontSize: du(30), fontWeight: 'bold', margin: 0, padding: `0 ${du(30)}`, textAlign: 'center' }}>
        {item.title}
      </h2>
      <div style={{ height: du(50) }} />
      {item.artUri ? (
        <img
          src={item.artUri}
          alt={item.title}
          style={{ width: du(250), height: du(250), borderRadius: du(15), objectFit: 'cover', display: 'block' }}
        />
      ) : null}
      <div style={{ height: du(20) }} />
    </div>
  );
}

function AppBar({ onBack, onCancel }: { onBack: () => void; onCancel: () => void }) {
  const bar = { border: 0, background: 'none', padding: du(20), display: 'flex' } as const;
  return (
    <header
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: '#f7f7f5',
        flexShrink: 0,
      }}
    >
      <button type="button" aria-label="返回" onClick={onBack} style={bar}>
        <Icon d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" size="24px" color="#000" />
      </button>
      <button type="button" aria-label="关闭" onClick={onCancel} style={bar}>
        <Icon
          d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
          size="24px"
          color="#9e9e9e"
        />
      </button>
    </header>
  );
}

/** The player: the current episode, the controls, the seek bar and more featured courses. */
export const Kechengplay = observer(function Kechengplay() {
  const { query, arg } = useRoute();
  const [state] = useState(() => new _KechengplayState(has(AudioStore) ? find(AudioStore) : put(new AudioStore())));
  const h = useAudioHandler();
  useEffect(() => {
    state.disposed = false;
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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f7f7f5' }}>
      <CourseStyles />
      <AppBar
        onBack={() => {
          state.audioStore.setPlayerVisible(true);
          nav.back();
        }}
        onCancel={() => {
          void h?.stop();
          state.audioStore.setPlayerVisible(false);
          nav.back();
        }}
      />
      <main style={{ flex: 1, overflowY: 'auto' }}>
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
        <div style={{ height: du(8) }} />
        <section
          style={{
            background: '#fff',
            borderRadius: `${du(20)} ${du(20)} 0 0`,
            marginTop: du(30),
            padding: `${du(20)} ${du(30)}`,
          }}
        >
          <h3 style={{ fontSize: du(30), fontWeight: 'bold', margin: 0 }}>更多精选</h3>
          {state.featured.map((course, i) => (
            <CourseRow
              key={str(course.id) || i}
              course={course}
              coverSize={180}
              titleSize={30}
              right={'热度 ' + '  ' + str(course.click)}
              style={{ padding: `${du(20)} 0` }}
              onTap={() => void nav.push(withRandomQuery('/Kechengdetail'), course)}
            />
          ))}
        </section>
      </main>
    </div>
  );
});

export default Kechengplay;
