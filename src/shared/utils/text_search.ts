import { StringUtils } from './string_utils';

/**
 * What a search sets aside besides letter case: `'accents'` where a plain-letter search must
 * find an accented name, `'none'` where the accents typed must match.
 */
export type SearchFold = 'none' | 'accents';

/**
 * A text as searches compare it, never as it is shown or sent. Keyboards and schools write the
 * same accents precomposed or as combining marks, so both forms fold to one.
 */
export function searchKey(text: string, fold: SearchFold): string {
  return fold === 'accents' ? StringUtils.unsigned(text).toLowerCase() : text.toLowerCase().normalize('NFC');
}

/**
 * Whether a text holds the search `query`; an empty query matches every text. The query is
 * folded once, for a whole list.
 */
export function searchMatcher(query: string, fold: SearchFold): (text: string) => boolean {
  const wanted = searchKey(query, fold);
  return (text) => searchKey(text, fold).includes(wanted);
}
