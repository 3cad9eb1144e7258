import type { CSSProperties } from 'react';

export interface TitleInfoWidgetProps {
  readonly text: string;
  /** A CSS length; the default is 12 sp. */
  readonly fontSize?: string;
  readonly color?: string;
  readonly vertical?: number | string;
  readonly horizontal?: number | string;
  readonly isBold?: boolean;
  /** Replaces size, colour and weight together. */
  readonly style?: CSSProperties;
}

/** A text with optional insets, size, colour and weight. */
export function TitleInfoWidget({
  text,
  fontSize = 'calc(12px * var(--sw, 1))',
  color = '#0057C8',
  vertical = 0,
  horizontal = 0,
  isBold,
  style,
}: TitleInfoWidgetProps) {
  const look = style ?? { fontSize, color, fontWeight: isBold ? 700 : 500 };
  return <div style={{ padding: `${css(vertical)} ${css(horizontal)}`, ...look }}>{text}</div>;
}

function css(length: number | string): string {
  return typeof length === 'number' ? `${length}px` : length;
}
