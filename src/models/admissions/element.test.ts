/*
 * Pins how `Element` reads and writes JSON: absent keys come back as null, wrong types throw, and
 * `copyWith` changes only the selected flag.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json_readers';
import { Element } from './element';

describe('Element', () => {
  it('reads missing and null keys as absent and writes all five back', () => {
    expect(Element.toJson(Element.fromJson({}))).toEqual({
      Disabled: null,
      Group: null,
      Selected: null,
      Text: null,
      Value: null,
    });
  });

  // Values are not converted: the number 5 does not become text, nor 'true' a boolean.
  it.each<JsonObject>([{ Value: 5 }, { Selected: 'true' }])('refuses %j', (json) =>
    expect(() => Element.fromJson(json)).toThrow(TypeError),
  );

  it('copyWith marks the option and keeps the rest, "Group" as it came', () => {
    const option = Element.fromJson({
      Disabled: false,
      Group: { Name: 'G' },
      Selected: false,
      Text: 'Kinh',
      Value: '1',
    });
    expect(Element.toJson(Element.copyWith(option))).toEqual({
      Disabled: false,
      Group: { Name: 'G' },
      Selected: true,
      Text: 'Kinh',
      Value: '1',
    });
    // The accepted counterpart of the refused number 5.
    expect(Element.fromJson({ Value: '5' }).value).toBe('5');
  });
});
