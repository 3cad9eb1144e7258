/*
 * Pins down how an unread count becomes a tab badge, first with the default overflow threshold and
 * then with 100 passed in. Expected badges are compared as whole objects, so text and pill width
 * are checked together.
 */
import { describe, expect, it } from 'vitest';
import { tabBadge } from './tab_badge';

describe('notification tab badge', () => {
  it.each([
    { count: undefined, badge: { type: 'spinner' } },
    { count: 0, badge: { type: 'none' } },
    { count: -2, badge: { type: 'none' } },
    { count: 1, badge: { type: 'count', text: '1', wide: false } },
    { count: 98, badge: { type: 'count', text: '98', wide: false } },
    { count: 99, badge: { type: 'count', text: '99+', wide: true } },
    { count: 250, badge: { type: 'count', text: '99+', wide: true } },
  ])('count $count', ({ count, badge }) => {
    expect(tabBadge(count)).toEqual(badge);
  });

  // The parent home writes 99 itself and "99+" only above it.
  it.each([
    { count: undefined, badge: { type: 'spinner' } },
    { count: 98, badge: { type: 'count', text: '98', wide: false } },
    { count: 99, badge: { type: 'count', text: '99', wide: true } },
    { count: 100, badge: { type: 'count', text: '99+', wide: true } },
  ])('parent count $count', ({ count, badge }) => {
    // At 99 the pill is already wide, but 99 >= 100 is false, so the number itself is written.
    expect(tabBadge(count, 100)).toEqual(badge);
  });
});
