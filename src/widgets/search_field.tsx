import { mdiMagnify } from '@mdi/js';
import type { FormEvent, InputHTMLAttributes, ReactNode, RefObject } from 'react';
import { holdComposingEnter } from '../shared/utils/submit_enter';
import { MdiIcon } from './mdi_icon';
import styles from './search_field.module.css';

export { styles as searchFieldStyles };

/** The white search card of the lists: a blue magnifier and the field "Tìm kiếm". */
export function SearchCard({
  inputRef,
  input,
  onSubmit,
  children,
}: {
  inputRef?: RefObject<HTMLInputElement | null>;
  input?: InputHTMLAttributes<HTMLInputElement>;
  onSubmit?: (event: FormEvent<HTMLFormElement>) => void;
  /** Drawn under the card (a suggestion box). */
  children?: ReactNode;
}) {
  return (
    <form
      role="search"
      className={styles.search}
      onKeyDown={holdComposingEnter}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.(event);
      }}
    >
      <MdiIcon path={mdiMagnify} color="#0057C8" />
      <input
        ref={inputRef}
        className={styles.searchInput}
        type="text"
        placeholder="Tìm kiếm"
        aria-label="Tìm kiếm"
        {...input}
      />
      {children}
    </form>
  );
}
