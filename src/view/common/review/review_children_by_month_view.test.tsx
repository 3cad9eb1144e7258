/*
 * Runs the monthly comment screen against a real bloc whose repository answers by hand, to pin
 * what tab taps ask for and which month ends up on screen. Each case loads month 9, taps the
 * listed tabs, waits for the expected number of requests and then answers the remaining ones
 * newest first. The screen must settle on the tab tapped last, even though an older answer arrives
 * after the newer one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provide } from '../../../core/bloc/bloc_react';
import { InfoStudent } from '../../../models/common/info_student';
import {
  MonthModel,
  type GetThangNhanXetContent,
  type ResponseGetThangNhanXet,
} from '../../../models/common/review/review_children_models';
import { fakeApp } from '../../../test/fake_app';
import { heldCalls } from '../../../test/held_answers';
import { studentRecord } from '../../../test/home_test_school';
import { mountScreen } from '../../../test/mount_screen';
import { ReviewChildrenByMonthBloc } from './review_children_by_month_bloc';
import { ReviewChildrenByMonthView } from './review_children_by_month_view';

const months = ['9', '10'].map((value) => MonthModel.fromJson({ value, Text: `Tháng ${value}` }));
const comment = (nhanXetGV: string): ResponseGetThangNhanXet => ({
  status: true,
  message: '',
  errorCode: undefined,
  content: [{ nhanXetGV }] as never,
});

describe('the monthly comment tabs', () => {
  it.each([
    [
      'the tab on screen tapped while another month loads ends on it',
      ['Tháng 10', 'Tháng 9'],
      [9, 10, 9],
      'Tháng 9',
    ],
    ['the tab on screen tapped alone asks nothing', ['Tháng 9'], [9], 'Tháng 9'],
  ])('%s', async (_case, taps, asked, selected) => {
    await fakeApp();
    const held = heldCalls<[GetThangNhanXetContent], ResponseGetThangNhanXet>();
    const bloc = new ReviewChildrenByMonthBloc({
      repository: {
        getThang: async () => ({ status: true, message: '', errorCode: undefined, content: months }),
        getThangNhanXet: held.call,
      },
      preferences: { token: 't', memberId: 1, userType: 3, idSchoolYear: 12 },
      readInfoStudent: async () => InfoStudent.fromJson(studentRecord(12)),
      // Date months count from zero, so 8 is September, matching the first request expected in
      // both cases, month 9.
      now: () => new Date(2024, 8, 20),
    });
    bloc.add({ type: 'FetchMonths' });
    mountScreen({
      blocs: [provide(ReviewChildrenByMonthBloc, () => bloc)],
      screen: <ReviewChildrenByMonthView />,
    });
    await waitFor(() => expect(held.calls).toHaveLength(1));
    await held.answer(0, comment('Tháng 9'));
    // findByRole waits for the tab to exist, since the tabs are drawn only in the loaded state.
    for (const tab of taps) fireEvent.click(await screen.findByRole('tab', { name: tab }));
    // Waits for the requests before answering: in the first case calls 1 and 2 ask for months 10
    // and 9, and call 2 is answered first. In the second case there is one call, so the loop below
    // does nothing.
    await waitFor(() => expect(held.calls).toHaveLength(asked.length));
    // The later month answers first, the earlier one after it.
    for (let i = held.calls.length - 1; i > 0; i -= 1)
      await held.answer(i, comment(`Tháng ${held.calls[i]![0].fields.thang}`));
    await bloc.settle();
    expect(held.calls.map(([content]) => content.fields.thang)).toEqual(asked);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(selected);
    // The span selector leaves out the tab button, which carries the same words, so this matches
    // the comment text itself.
    expect(screen.getByText(selected, { selector: 'span' })).toBeTruthy();
  });
});
