/*
 * Checks the status bloc and the pure functions that turn a wish into what the page shows, then
 * the choice of the page the form opens on. Only the first test runs a bloc; the others feed small
 * JSON wishes or plain values straight to the functions.
 */
import { describe, expect, it } from 'vitest';
import {
  NguyenVongDangKy,
  RegistrationSchoolModel,
} from '../../../../../models/admissions/register/registration_school_model';
import { openingPage } from '../register_pager';
import {
  isRouted,
  numberedWishes,
  RegistrationStatusBloc,
  wishHeadlines,
  wishMessage,
  wishResult,
} from './registration_status_bloc';

/**
 * The cast lets a test give only the keys it cares about.
 */
const wish = (json: Record<string, unknown>) => NguyenVongDangKy.fromJson(json as never);

describe('the registration status', () => {
  it("shows the form's values once loaded", async () => {
    const truongDangKy = RegistrationSchoolModel.fromJson({ IDCapHoc: 4 });
    const bloc = new RegistrationStatusBloc({
      truongDangKy,
      idHocSinh: 'HS1',
      hoTen: 'An',
      idDangKyTuyenSinh: 5501,
    });
    bloc.add({ type: 'RegistrationStatusViewLoaded' });
    // The event is handled asynchronously, so the state is read only after the bloc has settled.
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      type: 'RegistrationStatusLoadSuccess',
      idHocSinh: 'HS1',
      idDangKyTuyenSinh: 5501,
    });
  });

  // 7 stands for an id with no case of its own: it falls through to the refusal, while null counts
  // as waiting.
  it.each([
    [5, 'Chúc mừng bạn'],
    [1, 'Bạn chờ tin nhé'],
    [3, 'Bạn chờ tin nhé'],
    [null, 'Bạn chờ tin nhé'],
    [4, 'Rất tiếc ...'],
    [7, 'Rất tiếc ...'],
  ])('result %j reads %j', (id, headline) => {
    expect(wishHeadlines[wishResult(id)]).toBe(headline);
  });

  // The middle wish has no school and is dropped, yet the last one keeps number 3.
  it('numbers the wishes by position, skipping one without a school', () => {
    const wishes = [wish({ IDTruongNguyenVong: 1 }), wish({}), wish({ IDTruongNguyenVong: 3 })];
    expect(numberedWishes(wishes).map((w) => w.number)).toEqual([1, 3]);
    expect(numberedWishes(undefined)).toEqual([]);
  });

  it.each([
    [{ TrangThai: '', KetQuaTuyenSinh: 'Trúng tuyển' }, 'Trúng tuyển'],
    [{ TrangThai: 'Đang xét', KetQuaTuyenSinh: 'Trúng tuyển' }, 'Đang xét'],
    [{}, ''],
  ])('the message of %o', (json, message) => {
    expect(wishMessage(wish(json))).toBe(message);
  });

  it.each([
    [{ IsDaDinhTuyenTruongKhac: true }, true],
    [{ IsDaDinhTuyenTruongKhac: false }, false],
    [{}, false],
  ])('%o is routed to another school: %s', (json, routed) => {
    expect(isRouted(wish(json))).toBe(routed);
  });
});

describe('the page the form opens on', () => {
  // The last row has an index equal to the page count: 3 of 3 pages is held at 2, the last valid
  // index.
  it.each([
    [4, undefined, false, 0],
    [4, undefined, true, 1],
    [4, 2, false, 2],
    [3, 3, false, 2],
  ])('%i pages, index %j, new %s: page %i', (count, index, isNew, page) => {
    expect(openingPage(count, index, isNew)).toBe(page);
  });
});
