import { CaCheImg } from '../../commonwidget';
import { du } from '../../design';

/**
 * A sticker set's preview tiles spread over the row, the last one marked with the set's count. Tiles
 * shrink to share the row when there are more than fit, so the row never runs off the screen.
 */
export function StickerTiles({
  previews,
  count,
  label,
  onOpen,
}: {
  previews: readonly string[];
  count: string;
  label: (i: number) => string;
  onOpen: () => void;
}) {
  if (previews.length === 0) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: du(12), marginTop: du(20) }}>
      {previews.map((u, i) => (
        <button
          key={i}
          type="button"
          aria-label={label(i)}
          onClick={onOpen}
          style={{
            position: 'relative',
            flex: `0 1 ${du(160)}`,
            minWidth: 0,
            aspectRatio: '1',
            padding: 0,
            border: 0,
            background: 'none',
          }}
        >
          <span style={{ display: 'block', width: '100%', height: '100%', borderRadius: du(10), overflow: 'hidden' }}>
            <CaCheImg url={u} />
          </span>
          {i === previews.length - 1 && (
            <span
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                color: '#fff',
                fontSize: du(22),
                lineHeight: 1.4,
                whiteSpace: 'nowrap',
                background: 'rgba(0,0,0,.54)',
                borderRadius: `0 ${du(10)} 0 ${du(10)}`,
                padding: `${du(2)} ${du(10)}`,
              }}
            >
              {count + ' +'}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
