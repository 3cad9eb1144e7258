import type { ReactNode } from 'react';
import styles from './held_fields.module.css';

/**
 * A form's fields, held while its send is on its way (the rule "Edits and sends" at the top
 * of core/bloc/bloc.ts): every control inside is disabled, so nothing is typed or picked
 * that the send does not carry.
 */
export function HeldFields({ held, children }: { readonly held: boolean; readonly children: ReactNode }) {
  return (
    <fieldset className={styles.fields} disabled={held}>
      {children}
    </fieldset>
  );
}
