/*
 * Lays out one row as an optional dot, a fixed-width label, a colon and a value. The value is
 * either a node supplied by the caller or the content string set in bold.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './row_text_info_widget.module.css';
import { TitleInfoWidget } from './title_info_widget';

export interface RowTextInfoWidgetProps {
  readonly title: string;
  readonly content?: string;
  readonly showDot?: boolean;
  /** A CSS length; the default is 70 w. */
  readonly titleWidth?: string;
  /**
   * Takes the place of `content`, which is then not drawn. Only null or undefined falls back to
   * the text, so `false` or an empty string leaves the value side blank.
   */
  readonly contentWidget?: ReactNode;
  readonly titleStyle?: CSSProperties;
  /**
   * Spread after the default colour and weight, so it can override either; it has no effect on a
   * `contentWidget`.
   */
  readonly contentStyle?: CSSProperties;
  /** A CSS length; the default is 15 w. */
  readonly spacing?: string;
}

/** A row of label, colon and value on record and profile pages. */
export function RowTextInfoWidget({
  title,
  content = '',
  showDot,
  titleWidth = 'calc(70px * var(--sw, 1))',
  contentWidget,
  titleStyle,
  contentStyle,
  spacing = 'calc(15px * var(--sw, 1))',
}: RowTextInfoWidgetProps) {
  return (
    <div className={styles.row}>
      {showDot === true && <span className={styles.dot} data-testid="row-dot" />}
      <div className={styles.label} style={{ width: titleWidth }}>
        <TitleInfoWidget
          text={title}
          color="#4A4A4A"
          style={titleStyle && { color: '#4A4A4A', ...titleStyle }}
        />
      </div>
      <span>:</span>
      <div className={styles.value} style={{ marginLeft: spacing }}>
        {contentWidget ?? (
          <TitleInfoWidget
            text={content}
            isBold
            color="rgba(0, 0, 0, 0.7)"
            style={contentStyle && { color: 'rgba(0, 0, 0, 0.7)', fontWeight: 700, ...contentStyle }}
          />
        )}
      </div>
    </div>
  );
}
