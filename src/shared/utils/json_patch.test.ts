/*
 * Checks both directions of a list patch: listPatch finds the small change between two arrays, and
 * applyListPatch must rebuild the later array from it. patchedText then folds serialized patches
 * into a whole document.
 */
import { describe, expect, it } from 'vitest';
import { applyListPatch, listPatch, patchedText } from './json_patch';

/**
 * Items are matched by identity, so before and after must share these objects for one to count as
 * kept.
 */
const a = { n: 1 };
const b = { n: 2 };
const c = { n: 3 };
const d = { n: 4 };
const json = (item: { n: number }) => item;

describe('list patches', () => {
  it.each([
    { given: 'an added item', before: [a, b], after: [a, b, c], patch: { add: [c] } },
    { given: 'a replaced item', before: [a, b, c], after: [a, d, c], patch: { set: [[1, d]] } },
    { given: 'a removed item', before: [a, b, c], after: [a, c], patch: { del: [1] } },
    { given: 'removed and added', before: [a, b, c], after: [a, c, d], patch: { del: [1], add: [d] } },
    { given: 'nothing', before: [a, b], after: [a, b], patch: {} },
  ])('$given: the patch is small and gives the list after', ({ before, after, patch }) => {
    const found = listPatch(before, after, json);
    expect(found).toEqual(patch);
    expect(applyListPatch(before, found!)).toEqual(after);
  });

  it('a moved item has no patch: the caller writes the whole', () => {
    // At the first step a is not at the front of after yet still occurs in it, which ends the
    // search.
    expect(listPatch([a, b], [b, a], json)).toBeUndefined();
  });

  it('folds records into the document in order and keeps its other members', () => {
    const text = JSON.stringify({ Token: '', List: [1, 2], Log: [] });
    const records = [
      JSON.stringify({ List: { add: [3] } }),
      JSON.stringify({ List: { del: [0] }, Log: { add: ['x'] } }),
    ];
    // The second record's index 0 refers to [1,2,3], the list the first record left, giving [2,3].
    expect(patchedText(text, records)).toBe('{"Token":"","List":[2,3],"Log":["x"]}');
    expect(() => patchedText(text, [JSON.stringify({ Token: { add: [1] } })])).toThrow(TypeError);
  });
});
