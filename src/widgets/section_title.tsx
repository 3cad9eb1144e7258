import type { CSSProperties } from 'react';

/** A heading text of a list. */
export function SectionTitle({ text, style }: { readonly text: string; readonly style?: CSSProperties }) {
  return <div style={{ padding: 'calc(8px * var(--sh, 1))', ...style }}>{text}</div>;
}
