import { useEffect, useId, useMemo, useState, type CSSProperties } from 'react';
import { Debouncer } from '../shared/utils/debouncer';
import { SearchCard, searchFieldStyles as styles } from './search_field';
import { searchMatcher } from '../shared/utils/text_search';

/** The pause after the last key before the suggestions are worked out again. */
export const suggestionDelayMs = 300;

/**
 * The items whose text contains the query, in list order. Only letter case is folded: accents
 * must match as typed, in either written form. An empty query matches every item.
 */
export function matchingItems<T>(query: string, items: readonly T[], textOf: (item: T) => string): T[] {
  const matches = searchMatcher(query, 'none');
  return items.filter((item) => matches(textOf(item)));
}

export interface TypeAheadFieldProps<T> {
  /** Searched in; the suggestions keep its order. */
  readonly items: readonly T[];
  readonly textOf: (item: T) => string;
  /** Shown in the box when nothing matches. */
  readonly noMatchText: string;
  /** A chosen suggestion; its text is written into the field first. */
  readonly onChosen: (item: T) => void;
  /** Every text the user types, at once (the suggestions wait for the pause). */
  readonly onTextChange?: (text: string) => void;
  /** A suggestion's own look (a colour by status). */
  readonly itemStyle?: (item: T) => CSSProperties;
}

/** The search card with a suggestion box under it, worked out after a pause in the typing. */
export function TypeAheadField<T>({
  items,
  textOf,
  noMatchText,
  onChosen,
  onTextChange,
  itemStyle,
}: TypeAheadFieldProps<T>) {
  const [text, setText] = useState('');
  const [query, setQuery] = useState<string | undefined>(undefined);
  const [active, setActive] = useState(-1);
  const [debouncer] = useState(() => new Debouncer(suggestionDelayMs));
  const listId = useId();
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const suggestions = useMemo(
    () => (query === undefined ? [] : matchingItems(query, items, textOf)),
    [query, items, textOf],
  );
  const open = query !== undefined;
  const close = () => {
    debouncer.cancel();
    setQuery(undefined);
    setActive(-1);
  };
  const choose = (item: T) => {
    setText(textOf(item));
    close();
    onChosen(item);
  };
  const change = (value: string) => {
    setText(value);
    onTextChange?.(value);
    debouncer.run(() => {
      setQuery(value);
      setActive(-1);
    });
  };

  return (
    <SearchCard
      onSubmit={() => {
        const item = suggestions[active];
        if (item !== undefined) choose(item);
      }}
      input={{
        value: text,
        role: 'combobox',
        autoComplete: 'off',
        'aria-autocomplete': 'list',
        'aria-expanded': open,
        'aria-controls': listId,
        'aria-activedescendant': open && active >= 0 ? `${listId}-${active}` : undefined,
        onChange: (event) => change(event.currentTarget.value),
        onBlur: close,
        onKeyDown: (event) => {
          if (event.key === 'Escape' && open) {
            event.preventDefault();
            event.stopPropagation();
            close();
          } else if (event.key === 'ArrowDown' && open) {
            event.preventDefault();
            setActive((i) => Math.min(i + 1, suggestions.length - 1));
          } else if (event.key === 'ArrowUp' && open) {
            event.preventDefault();
            setActive((i) => Math.max(i - 1, 0));
          }
        },
      }}
    >
      {open && (
        <ul id={listId} role="listbox" aria-label="Gợi ý" className={styles.suggestions}>
          {suggestions.length === 0 ? (
            <li role="option" aria-selected={false} aria-disabled={true} className={styles.noMatch}>
              {noMatchText}
            </li>
          ) : (
            suggestions.map((item, i) => (
              <li
                key={i}
                id={`${listId}-${i}`}
                role="option"
                aria-selected={i === active}
                className={i === active ? `${styles.suggestion} ${styles.active}` : styles.suggestion}
                style={itemStyle?.(item)}
                // With a tab index the app's tap-outside does not take the focus from the
                // field; the mouse-down kept from its default keeps it there, so the box stays.
                tabIndex={-1}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => choose(item)}
              >
                {textOf(item)}
              </li>
            ))
          )}
        </ul>
      )}
    </SearchCard>
  );
}
