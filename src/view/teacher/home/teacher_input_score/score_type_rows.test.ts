/*
 * Checks how the columns of a score type become titled rows of tiles, and how the circular's id
 * changes titles and prefixes. The type is built from JSON through fromJson, so these tests also
 * depend on its key names.
 */
import { describe, expect, it } from 'vitest';
import { TeacherInputScoreType } from '../../../../models/teacher/input_score/teacher_input_score';
import { assessmentOf, columnPrefix, scoreTypeRows } from './score_type_rows';

const group = (ID: number, SoCot: number) => ({ ID, SoCot, TenLoai: 'x', LoaiDanhGia: 1 });
/**
 * By default circular 2 with 3 regular, 2 periodic and 1 end-of-term columns. over replaces whole
 * top-level keys and does not merge into nested groups.
 */
const typeOf = (over: Record<string, unknown> = {}, periodic = 2, endOfTerm = 1) =>
  TeacherInputScoreType.fromJson({
    IDThongTuSGD: 2,
    TenLoaiDanhGia: 'Cho Điểm',
    LoaiDiemTX: {
      LoaiDiemTXMiengInfo: group(1, 3),
      LoaiDiemTX15PhutInfo: group(2, 0),
      LoaiDiemTXTHInfo: group(3, 0),
    },
    LoaiDiemDK: { LoaiDiemDK1TietInfo: group(4, periodic), LoaiDiemDKTHInfo: group(5, 0) },
    LoaiDiemHK: group(6, endOfTerm),
    ...over,
  });

describe('score-type rows', () => {
  it.each([
    [0, 'M'],
    [2, 'TX'],
    [3, 'TX'],
    [4, 'TX'],
    [1, 'Cột'],
    [7, 'Cột'],
    [-1, 'Cột'],
    [undefined, 'Cột'],
  ])('circular %s prefixes the regular columns "%s"', (id, prefix) => {
    expect(columnPrefix(id)).toBe(prefix);
  });

  it('names the chosen column as the selection shows it', () => {
    // Destructuring relies on the row order regular, periodic, end of term. Circular 2 gives the
    // regular row "TX", while the other two keep "Cột".
    const [regular, periodic, endOfTerm] = scoreTypeRows(typeOf());
    expect(regular?.scoreName(3)).toBe('Điểm đánh giá thường xuyên - TX3');
    expect(periodic?.scoreName(2)).toBe('Điểm đánh giá giữa kì - Cột 2');
    expect(endOfTerm?.scoreName(1)).toBe('Điểm đánh giá cuối kỳ - Cột 1');
    expect(regular?.tiles).toEqual(['TX1', 'TX2', 'TX3']);
    expect(periodic?.tiles).toEqual(['Cột\n1', 'Cột\n2']);
  });

  it('titles the rows by the circular', () => {
    expect(scoreTypeRows(typeOf({ IDThongTuSGD: 0 })).map((row) => row.title)).toEqual([
      'Điểm kiểm tra thường xuyên',
      'Điểm KTGK',
      'Điểm KTHK',
    ]);
    expect(scoreTypeRows(typeOf()).map((row) => row.title)).toEqual(['ĐĐGtx', 'ĐĐGgk', 'ĐĐGck']);
  });

  it('leaves out a periodic row without columns, keeps an empty end-of-term row', () => {
    // Both groups have 0 columns, yet just the periodic row disappears; code that finds rows by
    // position would then meet the end-of-term row second.
    const rows = scoreTypeRows(typeOf({}, 0, 0));
    expect(rows.map((row) => [row.key, row.tiles.length])).toEqual([
      ['regular', 3],
      ['endOfTerm', 0],
    ]);
  });

  it.each([
    ['Cho Điểm', 1],
    ['Nhận Xét', 2],
    [undefined, -1],
  ])('assessment "%s" is %i', (text, value) => {
    // The undefined case is sent as null, as JSON would carry it, and gives -1.
    expect(assessmentOf(typeOf({ TenLoaiDanhGia: text ?? null }))).toBe(value);
  });
});
