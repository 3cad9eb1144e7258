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
