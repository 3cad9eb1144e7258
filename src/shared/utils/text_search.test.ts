/*
 * Checks that a search finds a name whichever way its accents are encoded. Each row builds a
 * matcher from its query and fold, then applies it to one text.
 */
import { describe, expect, it } from 'vitest';
import { searchMatcher } from './text_search';

// "Hà" written both ways: precomposed U+00E0, and "a" followed by the combining grave U+0300.
const composed = 'H\u00e0';
const combining = 'Ha\u0300';

describe('the search comparison', () => {
  // With 'none', case and encoding are set aside but accents still count, so 'Ha' misses "Hà".
  // With 'accents' they go too, and 'do' finds 'Đỗ Minh'.
  it.each([
    { text: `Nguyễn Thu ${composed}`, query: combining, fold: 'none', found: true },
    { text: `Nguyễn Thu ${combining}`, query: composed, fold: 'none', found: true },
    { text: `Nguyễn Thu ${composed}`, query: 'hÀ', fold: 'none', found: true },
    { text: `Nguyễn Thu ${composed}`, query: 'Ha', fold: 'none', found: false },
    { text: 'Trần Văn Hải', query: composed, fold: 'none', found: false },
    { text: `Nguyễn Thu ${combining}`, query: '', fold: 'none', found: true },
    { text: `Trường ${combining} Nội`, query: 'truong ha', fold: 'accents', found: true },
    { text: `Trường ${composed} Nội`, query: combining, fold: 'accents', found: true },
    { text: 'Đỗ Minh', query: 'do', fold: 'accents', found: true },
  ] as const)('$query in $text ($fold set aside): $found', ({ text, query, fold, found }) => {
    expect(searchMatcher(query, fold)(text)).toBe(found);
  });
});
