import type { RefObject } from 'react';
import { SearchCard } from '../search_field';

/** The inbox's search card; typing alone does nothing, the keyboard's send submits. */
export function SearchNotificationWidget({
  inputRef,
  onSearch,
}: {
  inputRef: RefObject<HTMLInputElement | null>;
  onSearch: (text: string) => void;
}) {
  return (
    <SearchCard
      inputRef={inputRef}
      input={{ enterKeyHint: 'send' }}
      onSubmit={() => onSearch(inputRef.current?.value ?? '')}
    />
  );
}
