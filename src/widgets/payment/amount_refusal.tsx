import styles from './payment_widgets.module.css';

/** The word under an amount field whose last edit was refused; nothing while none is. */
export function AmountRefusal({ id, text }: { readonly id: string; readonly text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <p id={id} role="alert" className={styles.amountRefusal}>
      {text}
    </p>
  );
}
