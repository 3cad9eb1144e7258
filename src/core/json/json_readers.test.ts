import { describe, expect, it } from 'vitest';
import {
  itemText,
  readBool,
  readInt,
  readList,
  readOptInt,
  readOptText,
  readOptValues,
  readReal,
  readText,
  untyped,
  type JsonObject,
} from './json_readers';

const json = JSON.parse(
  '{"i": 5, "f": 5.0, "r": 2.5, "t": "x", "b": true, "n": null, "l": [{"i": 1}], "v": ["a", 1]}',
) as JsonObject;

describe('json readers', () => {
  it.each([
    { read: () => readInt(json, 'i'), value: 5 },
    { read: () => readInt(json, 'f'), value: 5 },
    { read: () => readReal(json, 'i'), value: 5 },
    { read: () => readReal(json, 'r'), value: 2.5 },
    { read: () => readText(json, 't'), value: 'x' },
    { read: () => readBool(json, 'b'), value: true },
    { read: () => readOptInt(json, 'n'), value: undefined },
    { read: () => readOptText(json, 'missing'), value: undefined },
    { read: () => readList(json, 'l', (item) => readInt(item, 'i')), value: [1] },
    { read: () => untyped(json, 'v'), value: ['a', 1] },
  ])('reads %#', ({ read, value }) => {
    expect(read()).toEqual(value);
  });

  it.each([
    { name: 'a real for an integer', read: () => readInt(json, 'r') },
    { name: 'a text for a number', read: () => readReal(json, 't') },
    { name: 'a number for a text', read: () => readText(json, 'i') },
    { name: 'null for a required text', read: () => readText(json, 'n') },
    { name: 'an absent required integer', read: () => readInt(json, 'missing') },
    { name: 'a text for a truth value', read: () => readBool(json, 't') },
    { name: 'an object for a list', read: () => readList({ l: {} }, 'l', () => 0) },
    { name: 'a number among texts', read: () => readOptValues(json, 'v', itemText) },
    { name: 'a number in a list of objects', read: () => readList({ l: [1] }, 'l', () => 0) },
  ])('throws TypeError for $name', ({ read }) => {
    expect(read).toThrow(TypeError);
  });
});
