import { mdiCheckBold, mdiMinus } from '@mdi/js';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './labeled_checkbox.module.css';
import { MdiIcon } from './mdi_icon';

export interface LabeledCheckboxProps {
  readonly label?: string;
  /** Around the whole row; none by default. */
  readonly padding?: string;
  /** Around the box, in either layout; 8 on its right by default. */
  readonly boxMargin?: string;
  readonly value: boolean;
  /** Neither ticked nor unticked yet: drawn with a dash, read as "mixed"; a tap still calls `onChanged`. */
  readonly undecided?: boolean;
  /** Called with the new value, from a tap anywhere on the row. */
  readonly onChanged: (value: boolean) => void;
  /** The label filling the width, then the box; otherwise the box first. */
  readonly isLabelFirst?: boolean;
  readonly activeColor?: string;
  readonly borderColor?: string;
  readonly labelStyle?: CSSProperties;
  /** Drawn in place of the label text. */
  readonly child?: ReactNode;
  /** The box's accessible name where the row shows no text of its own. */
  readonly ariaLabel?: string;
}

/** A check box with its label on one row; it keeps no state of its own. */
export function LabeledCheckbox({
  label = '',
  padding,
  boxMargin = '0 8px 0 0',
  value,
  undecided = false,
  onChanged,
  isLabelFirst = false,
  activeColor = '#0057C8',
  borderColor = '#0057C8',
  labelStyle,
  child,
  ariaLabel,
}: LabeledCheckboxProps) {
  const input = useRef<HTMLInputElement>(null);
  // The browser's own undecided state has no attribute: it is set on the element.
  useLayoutEffect(() => {
    if (input.current) input.current.indeterminate = undecided;
  }, [undecided]);
  const filled = value || undecided;
  const box = (
    <>
      <input
        ref={input}
        type="checkbox"
        className={styles.input}
        checked={value && !undecided}
        aria-label={ariaLabel}
        onChange={(event) => onChanged(event.target.checked)}
      />
      <span
        className={styles.box}
        style={{
          margin: boxMargin,
          borderColor: filled ? activeColor : borderColor,
          background: filled ? activeColor : 'transparent',
        }}
        aria-hidden="true"
      >
        {undecided ? (
          <MdiIcon path={mdiMinus} size={14} color="#FFFFFF" />
        ) : value ? (
          <MdiIcon path={mdiCheckBold} size={14} color="#FFFFFF" />
        ) : null}
      </span>
    </>
  );
  const text = (
    <span className={styles.label} style={labelStyle}>
      {label}
    </span>
  );
  return (
    <label className={styles.row} style={{ padding }}>
      {isLabelFirst ? (
        <>
          {child ?? text}
          {box}
        </>
      ) : (
        <>
          {box}
          {child ?? text}
        </>
      )}
    </label>
  );
}
