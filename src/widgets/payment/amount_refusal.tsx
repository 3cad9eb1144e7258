import { useLayoutEffect, useRef } from 'react';
import styles from './payment_widgets.module.css';

/** The word under an amount field that does not read as one amount, or whose last edit was refused. */
export function AmountRefusal({ id, text }: { readonly id: string; readonly text: string | undefined }) {
  const word = useRef<HTMLParagraphElement>(null);
  // A field low on the screen would keep the word under the bottom bar or the keyboard.
  useLayoutEffect(() => {
    word.current?.scrollIntoView({ block: 'nearest' });
  }, [text]);
  if (text === undefined) return null;
  return (
    <p ref={word} id={id} role="alert" className={styles.amountRefusal}>
      {text}
    </p>
  );
}
