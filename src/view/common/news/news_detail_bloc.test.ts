/*
 * Builds articles as the server would send them and runs them through the student and teacher
 * blocs. Each test passes the event made by `load` to `add`, waits for `settle`, and only then
 * reads the state. The last group checks the date line directly, without a bloc.
 */
import { gzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { genericErrorMessage } from '../../../constants/messages';
import type { JsonObject } from '../../../core/json/json_readers';
import { NewsResponse } from '../../../models/common/news/news_response';
import { NewsDetailBloc, TeacherNewsDetailBloc, newsDateLine } from './news_detail_bloc';

/** The server's packing: Base64 of gzip of UTF-16LE, with a byte-order mark when asked. */
function pack(html: string, bom = false): string {
  const units = [...(bom ? [0xfeff] : []), ...Array.from(html, (_, i) => html.charCodeAt(i))].slice(
    0,
    html.length + (bom ? 1 : 0),
  );
  // Two bytes for each unit, the low one first: "ộ", 0x1ED9, becomes D9 1E, and the byte-order
  // mark 0xFEFF becomes FF FE.
  const bytes = new Uint8Array(units.length * 2);
  units.forEach((unit, i) => {
    bytes[2 * i] = unit & 0xff;
    bytes[2 * i + 1] = unit >> 8;
  });
  // `btoa` takes text with one character per byte, so the zipped bytes are turned into characters
  // first. Spreading them as arguments suits the short bodies used here.
  return btoa(String.fromCharCode(...gzipSync(bytes)));
}

/**
 * `over` is spread last, so a test can replace any field, or set it to null to stand for one the
 * server left empty.
 */
const news = (over: Partial<JsonObject> = {}) =>
  NewsResponse.fromJson({
    ID: 1,
    LoaiTinTuc: 1,
    TieuDe: 'Hội khỏe',
    NgayDangTin: '2025-03-05T08:00:00',
    HoDemNguoiDangTin: 'Nguyễn Thị',
    TenNguoiDangTin: 'Lan',
    NoiDungTomTat: '<p>Tóm tắt</p>',
    NoiDungChiTietnew: pack('<p>Nội dung bài viết</p>'),
    ...over,
  });

describe('an article', () => {
  it.each([
    { given: 'a plain body', body: pack('<p>Nội dung bài viết</p>') },
    { given: 'a body with a byte-order mark', body: pack('<p>Nội dung bài viết</p>', true) },
  ])('unpacks $given', async ({ body }) => {
    const bloc = new NewsDetailBloc();
    bloc.add(bloc.load(news({ NoiDungChiTietnew: body })));
    await bloc.settle();
    // The mark must not show up in the text, so both bodies give the same HTML. The date is turned
    // from 2025-03-05 to day first, and the family name precedes the given name.
    expect(bloc.state).toMatchObject({
      type: 'NewsDetailLoadSuccess',
      contentHtml: '<p>Nội dung bài viết</p>',
      summary: '<p>Tóm tắt</p>',
      date: '05/03/2025 - Nguyễn Thị Lan',
    });
  });

  // The two bodies break at different steps: the first has characters outside the Base64 alphabet,
  // the second decodes but is not gzip data. Both must end in the failure state with the general
  // message.
  it.each([
    { given: 'not Base64', body: 'không phải nội dung nén!' },
    { given: 'Base64 but not gzip', body: btoa('plain text') },
  ])('fails on a body $given', async ({ body }) => {
    const bloc = new TeacherNewsDetailBloc();
    bloc.add(bloc.load(news({ NoiDungChiTietnew: body })));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'TeacherNewsDetailLoadFailure', message: genericErrorMessage });
  });

  it('keeps an absent summary absent for students and empty for teachers', async () => {
    // One item feeds both blocs, so the different summaries come from the blocs and not from the
    // data.
    const item = news({ NoiDungTomTat: null });
    const student = new NewsDetailBloc();
    const teacher = new TeacherNewsDetailBloc();
    student.add(student.load(item));
    teacher.add(teacher.load(item));
    await Promise.all([student.settle(), teacher.settle()]);
    expect(student.state).toMatchObject({ summary: undefined });
    expect(teacher.state).toMatchObject({ summary: '' });
  });

  // A missing name part drops the whole name together with its dash, so half a name is never
  // shown.
  it.each([
    { given: 'both name parts', names: {}, line: '05/03/2025 - Nguyễn Thị Lan' },
    { given: 'no family name', names: { HoDemNguoiDangTin: null }, line: '05/03/2025' },
    { given: 'no given name', names: { TenNguoiDangTin: null }, line: '05/03/2025' },
  ])('the date line with $given', ({ names, line }) => {
    expect(newsDateLine(news(names))).toBe(line);
  });
});
