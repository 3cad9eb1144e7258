import { mdiMagnify } from '@mdi/js';
import type { RefObject } from 'react';
import { MdiIcon } from '../mdi_icon';
import styles from './notification_widgets.module.css';

/** The inbox's search card; typing alone does nothing, the keyboard's send submits. */
export function SearchNotificationWidget({
  inputRef,
  onSearch,
}: {
  inputRef: RefObject<HTMLInputElement | null>;
  onSearch: (text: string) => void;
}) {
  return (
    <form
      role="search"
      className={styles.search}
      onSubmit={(event) => {
        event.preventDefault();
        onSearch(inputRef.current?.value ?? '');
      }}
    >
      <MdiIcon path={mdiMagnify} color="#0057C8" />
      <input
        ref={inputRef}
        className={styles.searchInput}
        type="text"
        placeholder="Tìm kiếm"
        aria-label="Tìm kiếm"
        enterKeyHint="send"
      />
    </form>
  );
}
