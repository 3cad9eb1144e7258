import { describe, expect, it } from 'vitest';
import { HomeParentFeatures } from './home_parent_features';

describe('payment and learning sheets', () => {
  it('lists the seven payment entries with the service registration second', () => {
    expect(HomeParentFeatures.getHomeFeaturePayment().map((f) => f.code)).toEqual([
      8, 71, 16, 70, 53, 23, 55,
    ]);
  });

  it('builds a new list on every call', () => {
    expect(HomeParentFeatures.getHomeFeaturePayment()).not.toBe(HomeParentFeatures.getHomeFeaturePayment());
  });

  it.each([
    { level: 2, codes: [26, 68] },
    { level: 1, codes: [14, 65] },
    { level: 3, codes: [14, 65] },
    { level: undefined, codes: [14, 65] },
  ])('level $level gives $codes', ({ level, codes }) => {
    expect(HomeParentFeatures.getHomeFeatureLearning(level).map((f) => f.code)).toEqual(codes);
  });
});

describe('parent menu per level and school marker', () => {
  const plain = 'https://truong.example.vn/';
  it.each([
    { level: 3, url: plain, codes: [24, 2, 12, 17, 10, 6, 21, 18, 20, 19, 14, 54, 62] },
    { level: undefined, url: plain, codes: [24, 2, 12, 17, 10, 6, 21, 18, 20, 19, 14, 54, 62] },
    { level: 2, url: plain, codes: [10, 6, 21, 20, 26, 27, 28, 54, 62] },
    {
      level: 3,
      url: 'https://tavix.example.vn/',
      codes: [24, 2, 12, 17, 10, 6, 21, 18, 20, 19, 64, 54, 62, 67],
    },
    { level: 2, url: 'https://tavix.example.vn/', codes: [10, 6, 21, 20, 64, 27, 28, 66, 54, 62, 67] },
    {
      level: 3,
      url: 'https://vosk.example.vn/',
      codes: [24, 2, 12, 17, 10, 6, 21, 5, 18, 20, 19, 14, 54, 62],
    },
    { level: 2, url: 'https://bramo.example.vn/', codes: [10, 6, 21, 5, 20, 26, 27, 28, 54, 62] },
    { level: 2, url: 'https://quillaschool.vn/', codes: [10, 6, 21, 5, 20, 26, 27, 28, 54, 62] },
    // The marker test is case-sensitive.
    { level: 3, url: 'https://VOSK.example.vn/', codes: [24, 2, 12, 17, 10, 6, 21, 18, 20, 19, 14, 54, 62] },
  ])('level $level at $url', ({ level, url, codes }) => {
    expect(HomeParentFeatures.getHomeFeatureParent(url, level).map((f) => f.code)).toEqual(codes);
  });

  it('titles the tiles as the menu shows them', () => {
    const titles = HomeParentFeatures.getHomeFeatureParent('', 3).map((f) => f.title);
    expect(titles).toContain('Góp ý\nnhà trường');
    expect(titles.at(-1)).toBe('Thực đơn\nmầm non');
  });
});
