/*
 * Tests the homework card in two ways: its label, attempt, ratio and score helpers through tables
 * of values, and the mounted card through its buttons. The mounted tests go through openCard,
 * which sets up the fake app before the fixture homework is drawn, then spy on navigation to see
 * which route a button opens or that none is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { fakeApp } from '../../../../../test/fake_app';
import { homework, session } from '../homework_fixture';
import { mountScreen } from '../../../../../test/mount_screen';
import { completionRatio } from '../homework_texts';
import { hasAttemptLeft, HomeworkDetailsView, scoreText, startLabel } from './homework_details_view';

/**
 * Mounts the card as a student unless another user type is given, and waits until it is drawn. The
 * item is returned so tests can compare the very homework passed to a route.
 */
async function openCard(over: JsonObject, userType = 2) {
  await fakeApp(session);
  const item = homework(over);
  const mounted = mountScreen({
    blocs: [],
    screen: <HomeworkDetailsView homework={item} userType={userType} />,
  });
  await screen.findByTestId('homework-card');
  return { ...mounted, item };
}

/**
 * Takes the last button with that name, so a later one in the document wins over an earlier match;
 * a missing name throws.
 */
const press = (name: string) => act(() => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));

describe('the homework card', () => {
  // Only undefined and state 2 have labels of their own; the other states share one.
  it.each([
    [undefined, 'Làm bài'],
    [1, 'Làm lại'],
    [2, 'Làm tiếp'],
    [3, 'Làm lại'],
    [4, 'Làm lại'],
    [5, 'Làm lại'],
  ])('state %s starts with "%s"', (state, label) => expect(startLabel(state)).toBe(label));

  // Covers the edges: equal counts leave none, missing attempts count as 0, and a missing
  // allowance leaves none.
  it.each([
    { made: 2, allowed: 2, left: false },
    { made: undefined, allowed: 1, left: true },
    { made: 1, allowed: 3, left: true },
    { made: 0, allowed: undefined, left: false },
  ])('$made of $allowed attempts made: one left is $left', ({ made, allowed, left }) => {
    expect(hasAttemptLeft(homework({ soLanDaLam: made ?? null, soLanKiemTra: allowed ?? null }))).toBe(left);
  });

  // 3 of 8 gives 37.5. A zero or missing total must give "0.0", not a division by zero.
  it.each([
    [3, 8, '37.5'],
    [2, 2, '100.0'],
    [1, 3, '33.3'],
    [0, 0, '0.0'],
    [4, null, '0.0'],
    [null, 5, '0.0'],
  ])('%s of %s questions is %s%%', (done, total, ratio) => {
    expect(completionRatio(homework({ soCauDaLam: done, tongSoCauHoi: total }))).toBe(ratio);
  });

  it.each([
    [null, '0'],
    [8, '8.0'],
    [7.5, '7.5'],
    ['9', '9'],
  ])('score %s shows as "%s"', (score, text) => expect(scoreText(score)).toBe(text));

  it('draws the dates, score, progress, attempts and comment; absent dates show nothing', async () => {
    // The due date is null here to prove that an absent value leaves no "null" or "NaN" in the
    // card's text. The 37.5% comes from the fixture's own counts.
    await openCard({ hanNopBai: null, tongDiem: 7.5, soLanDaLam: 1, NhanXetCuaGV: 'Tốt' });
    const card = screen.getByTestId('homework-card');
    for (const text of [
      'Ngày giao',
      'Ngày nộp',
      'Điểm',
      'Tiến độ',
      '7.5',
      '37.5%',
      'Số lần đã làm bài: 1',
      'Tốt',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('01/03/2025')).toBeTruthy();
    expect(card.textContent).not.toMatch(/NaN|undefined|null/);
    expect(card.textContent).toContain('Thời gian làm bài 45 phút');
  });

  it('starts an attempt while one is left, and says so when none is', async () => {
    const { navigation, item } = await openCard({ soLanDaLam: 1, soLanKiemTra: 2, trangThaiLamBai: 2 });
    // Resolves with undefined, which is not the submitted result, so the card stays open after the
    // push.
    const push = vi.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    press('LÀM TIẾP');
    expect(push).toHaveBeenCalledWith('homework_details_exam_route', { args: { homework: item } });
  });

  it('refuses a start with no attempt left', async () => {
    // Two attempts of two are used up, so the dialog must open and the route must not.
    const { navigation } = await openCard({ soLanDaLam: 2, soLanKiemTra: 2, trangThaiLamBai: 3 });
    const push = vi.spyOn(navigation, 'pushNamed');
    press('LÀM LẠI');
    expect((await screen.findByRole('dialog')).textContent).toContain('Số lần làm bài đã hết!');
    press('Đóng');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(push).not.toHaveBeenCalled();
  });

  // Only true opens the result, so null must be refused just like false.
  it.each([false, null])('with "isXemKetQua" %s the result says it is not graded', async (flag) => {
    await openCard({ isXemKetQua: flag });
    press('XEM KẾT QUẢ');
    expect((await screen.findByRole('dialog')).textContent).toContain('Bài tập chưa được chấm điểm!');
    press('Ok');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens the graded result, and a parent has no start button', async () => {
    // User type 3 gets an empty slot in place of the start button, while the result button still
    // works.
    const { navigation, item } = await openCard({ isXemKetQua: true }, 3);
    expect(screen.queryByRole('button', { name: /^LÀM/ })).toBeNull();
    expect(screen.getByText('Không có nhận xét!')).toBeTruthy();
    const push = vi.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    press('XEM KẾT QUẢ');
    expect(push).toHaveBeenCalledWith('homework_details_result_route', { args: { homework: item } });
  });
});
