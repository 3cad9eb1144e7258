import { useLayoutEffect, useRef, useState } from 'react';
import styles from './expandable_text.module.css';

/** At most five lines, with "… Xem thêm" when there is more, and "Ẩn bớt" once opened. */
export function ExpandableText({
  text,
  className,
  linkClassName = styles.more,
}: {
  readonly text: string;
  readonly className?: string;
  /** The look of the two links; by default they take the text's colour. */
  readonly linkClassName?: string;
}) {
  const box = useRef<HTMLParagraphElement>(null);
  const [open, setOpen] = useState(false);
  const [longer, setLonger] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (element && !open) setLonger(element.scrollHeight > element.clientHeight + 1);
  }, [text, open]);
  return (
    <div className={className}>
      <p ref={box} className={open ? styles.text : `${styles.text} ${styles.clamped}`}>
        {text}
      </p>
      {open ? (
        <button type="button" className={linkClassName} onClick={() => setOpen(false)}>
          Ẩn bớt
        </button>
      ) : longer ? (
        <span>
          {'… '}
          <button type="button" className={linkClassName} onClick={() => setOpen(true)}>
            Xem thêm
          </button>
        </span>
      ) : null}
    </div>
  );
}
