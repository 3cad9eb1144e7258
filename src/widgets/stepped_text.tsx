import { useState } from 'react';
import { StringUtils } from '../shared/utils/string_utils';
import styles from './stepped_text.module.css';

/** What a long text draws at first and at each "Xem thêm": a megabyte drawn whole stalls the screen. */
export const textStep = 3_000;

/**
 * The start of a server text (`first` characters, `step` by default), with "Xem thêm"
 * drawing `step` characters more while it goes on.
 */
export function SteppedText({
  text,
  step = textStep,
  first = step,
}: {
  readonly text: string;
  readonly step?: number;
  readonly first?: number;
}) {
  const [shown, setShown] = useState(first);
  return (
    <>
      {StringUtils.preview(text, shown)}
      {text.length > shown ? (
        <>
          {' '}
          <button type="button" className={styles.more} onClick={() => setShown((n) => n + step)}>
            Xem thêm
          </button>
        </>
      ) : null}
    </>
  );
}
