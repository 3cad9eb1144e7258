/*
 * Checks how a cover value becomes the address to fetch, with one table row for each kind of
 * value.
 */
import { describe, expect, it } from 'vitest';
import { newsCoverUrl } from './news_rules';

describe('an article cover', () => {
  it.each([
    { given: 'absent', cover: undefined, address: 'https://m/Error/Error404' },
    { given: 'empty', cover: '', address: 'https://m/Error/Error404' },
    { given: 'a media path', cover: '/tin/1.jpg', address: 'https://m/tin/1.jpg' },
    {
      given: 'a full address under the media address',
      cover: 'https://m/tin/1.jpg',
      address: 'https://m/tin/1.jpg',
    },
    {
      given: 'an address elsewhere',
      cover: 'https://cdn.example/1.jpg',
      address: 'https://cdn.example/1.jpg',
    },
  ])('$given is fetched from $address', ({ cover, address }) => {
    expect(newsCoverUrl('https://m', cover)).toBe(address);
  });
});
