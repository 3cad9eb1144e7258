import type { ReactNode } from 'react';
import { h, w } from '../shared/utils/screen_util';

export interface ContentTabProps {
  readonly child: ReactNode;
  readonly isPaddingTop?: boolean;
  readonly isMarginBottom?: boolean;
}

/** The white body of a tab page: side insets, an optional top inset and bottom gap. */
export function ContentTab({ child, isPaddingTop = false, isMarginBottom }: ContentTabProps) {
  return (
    <div
      data-testid="content-tab"
      style={{
        background: '#FFFFFF',
        padding: `${isPaddingTop ? h(12) : '0'} ${w(6)} 0`,
        marginBottom: isMarginBottom === true ? h(12) : 0,
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      {child}
    </div>
  );
}
