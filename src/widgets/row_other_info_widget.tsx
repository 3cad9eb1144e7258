import { h, w } from '../shared/utils/screen_util';
import { RowTextInfoWidget } from './row_text_info_widget';

/** A label and value row of a school record's particulars, with the blue dot. */
export function RowOtherInfoWidget({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ paddingLeft: w(12), paddingBottom: h(10) }}>
      <RowTextInfoWidget title={label} content={value} showDot titleWidth={w(120)} />
    </div>
  );
}
