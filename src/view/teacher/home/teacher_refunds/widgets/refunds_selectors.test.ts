/*
 * Checks how fee items are gathered into groups, ordered and named.
 */
import { describe, expect, it } from 'vitest';
import { groupRevenues } from './refunds_selectors';

describe('groupRevenues', () => {
  it('orders the groups by type, an absent type as 0, keeping the order inside a group', () => {
    // Type 2 comes before type 1 here, so the expected 0, 1, 2 needs the sort. Items 1 and 4 are
    // apart in the input and still end up together, in that order.
    const groups = groupRevenues([
      { idKhoanThu: 1, tenKhoanThu: 'Tiền ăn', idLoaiKhoanThu: 2, loaiKhoanThu: 'Dịch vụ' },
      { idKhoanThu: 2, tenKhoanThu: 'Học phí', idLoaiKhoanThu: 1, loaiKhoanThu: 'Chính' },
      { idKhoanThu: 3, tenKhoanThu: 'Quỹ lớp', idLoaiKhoanThu: undefined, loaiKhoanThu: undefined },
      { idKhoanThu: 4, tenKhoanThu: 'Nước uống', idLoaiKhoanThu: 2, loaiKhoanThu: 'Dịch vụ' },
    ]);
    expect(groups.map((g) => [g.type, g.name, g.items.map((i) => i.idKhoanThu)])).toEqual([
      [0, '', [3]],
      [1, 'Chính', [2]],
      [2, 'Dịch vụ', [1, 4]],
    ]);
  });
});
