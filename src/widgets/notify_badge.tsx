import { h, sp, w } from '../shared/utils/screen_util';

/** A count on a menu icon, placed inside its positioned parent; nothing for 0. */
export function NotifyBadge({ count, top, right }: { count: number; top: number; right: number }) {
  if (count === 0) return <span style={{ position: 'absolute', top, right }} />;
  return (
    <span
      style={{
        position: 'absolute',
        top,
        right,
        borderRadius: 32,
        background: '#FF5757',
        padding: `${h(2)} ${w(4)}`,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: sp(8),
        lineHeight: 1.2,
      }}
    >
      {count}
    </span>
  );
}
