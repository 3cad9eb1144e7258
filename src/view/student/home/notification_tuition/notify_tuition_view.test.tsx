/*
 * Drives the tuition notice list and detail inside a navigator harness, using the real blocs over
 * scripted repositories. `openList` and `openDetail` push a screen, load it and give back the
 * promise of what that screen returns when it closes. The tests then leave by the header or the
 * system back and compare that value, or feed in megabyte-long texts and bound how much is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { genericErrorMessage } from '../../../../constants/messages';
import { provide } from '../../../../core/bloc/bloc_react';
import { ApiResponse } from '../../../../core/response/api_response';
import { InfoStudent } from '../../../../models/common/info_student';
import { ApiResponseNotify } from '../../../../models/common/api_response_notify';
import type { NotificationResponse } from '../../../../models/common/notification/notification_response';
import { notificationPaths } from '../../../../repositories/common/notification_repository';
import { renderNavigator, type NavigatorHarness } from '../../../../test/navigator_harness';
import { pushScreen } from '../../../../test/push_screen';
import { settleFrames } from '../../../../test/settle_frames';
import { NotifyTuitionBloc } from './notify_tuition_bloc';
import { NotifyTuitionDetailBloc } from './notify_tuition_detail_bloc';
import { NotifyTuitionDetailView } from './notify_tuition_detail_view';
import { noticeTitle, NotifyTuitionView } from './notify_tuition_view';
import { IsoDateTime } from '../../../../core/json/iso_date_time';

const student = InfoStudent.fromJson({
  maHocSinh: 'HS3102',
  idNienHocHienTai: 12,
  idTruongHienTai: 101,
  idLopHocSinhNienHoc: 9031,
  idLopHocNienHocHienTai: 903,
  idKhoiLop: 9,
});
const session = { token: 'tk', memberId: 2003, userType: 3 };

// Three notices: 1 and 3 unread.
const list = ApiResponseNotify.fromJson({
  status: true,
  ThongBaos: [
    { ID: 1, TieuDe: 'Học phí', NgayDang: '2024-09-05T08:30:00', NoiDung: '<p>Nộp <b>học phí</b></p>' },
    { ID: 2, TieuDe: 'Tiền ăn', NgayDang: '2024-12-01T08:30:00', IsDaDoc: true },
    { ID: 3, TieuDe: 'Bảo hiểm', NgayDang: '2025-01-01T08:30:00', IsDaDoc: false },
  ],
});

/**
 * The two ways out, run through the same expectations. `at(-1)` takes the last back button in the
 * document, as more than one screen may be drawn at once.
 */
const ways: [string, (h: NavigatorHarness) => void][] = [
  ['the header back', () => fireEvent.click(screen.getAllByRole('button', { name: 'Quay lại' }).at(-1)!)],
  ['the system back', (h) => h.back()],
];

async function openList() {
  const h = renderNavigator();
  const bloc = new NotifyTuitionBloc({
    repository: { getNotifyTuitionStudent: () => Promise.resolve(list) },
    preferences: session,
    readInfoStudent: () => Promise.resolve(student),
  });
  // Pushed before the event is added, so the view is already listening when the load begins; `act`
  // then waits until the answer is drawn.
  const result = pushScreen(h, [provide(NotifyTuitionBloc, () => bloc)], <NotifyTuitionView />);
  await act(async () => {
    bloc.add({ type: 'NotifyTuitionViewLoaded' });
    await bloc.settle();
  });
  // `result` travels inside an object on purpose: an async function that returned the promise
  // itself would wait for it, and it settles only once the screen closes.
  return { h, bloc, result };
}

/**
 * Takes the full title as drawn, month included, and climbs from that text to the row's button.
 */
const row = (title: string) =>
  screen.getByText(title).closest<HTMLElement>('[data-testid="tuition-notice"]')!;

/** Opens a notice and comes back from its detail with `returned`. */
async function visit(h: NavigatorHarness, bloc: NotifyTuitionBloc, title: string, returned?: number) {
  // Waits for the route's name to appear before going back. Without `returned` no result is
  // passed, as when a detail is left while loading. Settling the bloc afterwards lets the read
  // event finish before the caller looks at the rows.
  fireEvent.click(row(title));
  await screen.findByText('notify_tuition_detail_route');
  await act(async () => {
    h.navigation.goBack(returned === undefined ? {} : { result: returned });
    await bloc.settle();
  });
}

describe('the tuition notice list', () => {
  // A title of a megabyte drawn whole stalls the list: the row shows its start.
  const long = `Học phí ${'các khoản thu đầu năm '.repeat(50_000)}`;
  // January guards the shift from months counted from 0, October a two-digit month. The long title
  // is cut at 300 characters and trimmed before the ellipsis, and the month still follows it.
  it.each([
    { given: 'January', tieuDe: 'Học phí', posted: '2025-01-01T08:00:00', expected: 'Học phí tháng 1' },
    { given: 'October', tieuDe: 'Học phí', posted: '2024-10-15T08:00:00', expected: 'Học phí tháng 10' },
    {
      given: 'a long title',
      tieuDe: long,
      posted: '2025-01-01T08:00:00',
      expected: `${long.slice(0, 300).trimEnd()}… tháng 1`,
    },
    { given: 'no title', tieuDe: undefined, posted: undefined, expected: '' },
  ])('titles a notice with the month it was posted in: $given', ({ tieuDe, posted, expected }) => {
    const ngayDang = posted === undefined ? undefined : IsoDateTime.parse(posted);
    expect(noticeTitle({ tieuDe, ngayDang })).toBe(expected);
  });

  // Three visits, one count: notice 1 is unread and returns its id, notice 3 returns nothing,
  // notice 2 was read beforehand. The list therefore hands back 1.
  it.each(ways)('%s hands back the notices read, counting only a detail that loaded', async (_way, leave) => {
    const { h, bloc, result } = await openList();
    // Notice 1 carries no `IsDaDoc` at all, and an absent flag counts as unread.
    expect(row('Học phí tháng 9').getAttribute('data-read')).toBe('false');
    expect(within(row('Học phí tháng 9')).getByText('Nộp học phí')).toBeTruthy();
    await visit(h, bloc, 'Học phí tháng 9', 1);
    // Left while loading: no id, so neither counted nor marked.
    await visit(h, bloc, 'Bảo hiểm tháng 1');
    // Already read: not counted again.
    await visit(h, bloc, 'Tiền ăn tháng 12', 2);
    expect(row('Học phí tháng 9').getAttribute('data-read')).toBe('true');
    expect(row('Bảo hiểm tháng 1').getAttribute('data-read')).toBe('false');
    leave(h);
    await expect(result).resolves.toBe(1);
  });

  // The body has 20,000 paragraphs of 48 characters each, over a million with their tags.
  it('a 1 MB content shows as the start of its text, read before it is cut', async () => {
    const words = 'các khoản thu đầu năm học và lịch nộp từng đợt, ';
    const body = `<p>Nộp <b>học phí</b> &amp; tiền ăn</p>${`<p>${words}</p>`.repeat(20_000)}`;
    const h = renderNavigator();
    const bloc = new NotifyTuitionBloc({
      repository: {
        getNotifyTuitionStudent: () =>
          Promise.resolve(
            ApiResponseNotify.fromJson({
              status: true,
              ThongBaos: [{ ID: 1, TieuDe: 'Học phí', NgayDang: '2024-09-05T08:30:00', NoiDung: body }],
            }),
          ),
      },
      preferences: session,
      readInfoStudent: () => Promise.resolve(student),
    });
    pushScreen(h, [provide(NotifyTuitionBloc, () => bloc)], <NotifyTuitionView />);
    await act(async () => {
      bloc.add({ type: 'NotifyTuitionViewLoaded' });
      await bloc.settle();
    });
    // Relies on the order of the spans in a row: title, then preview, then time.
    const preview = row('Học phí tháng 9').querySelector('span > span:nth-child(2)')!.textContent!;
    // The tags are gone and `&amp;` has become `&`, which shows that the HTML was turned into text
    // before the cut. Paragraphs join without a space.
    expect(preview.startsWith(`Nộp học phí & tiền ăn${words}`)).toBe(true);
    expect(preview.length).toBeLessThan(400);
    expect(preview).toMatch(/…$/);
  });
});

/**
 * A notice in the server's own field names; `over` is spread last, so its values win.
 */
const notice = (over: object = {}) => ({
  ID: 9001,
  TieuDe: 'Học phí',
  NoiDung: 'Nộp trước ngày 15<br>',
  NgayDang: '2024-09-01T08:30:00',
  NgayHetHan: '2024-09-08T17:00:00',
  TB_IsLikeDanhSachNhans: [],
  ...over,
});

/** A detail answer read as the repository reads it. */
const answer = (content: object[]) =>
  ApiResponse.fromJson<NotificationResponse[]>({ status: true, content }, notificationPaths.detail);

/**
 * `detail` is a function so that a rejecting promise is created when the bloc asks for it, not
 * while the table of cases is built.
 */
async function openDetail(detail: () => Promise<ApiResponse<NotificationResponse[]>>) {
  const h = renderNavigator();
  const bloc = new NotifyTuitionDetailBloc({
    repository: {
      // Marking as read succeeds in these tests, which leaves the outcome to `detail` alone.
      getReadNotification: () => Promise.resolve(ApiResponse.fromJson({ status: true }, 'read')),
      getDetailNotification: detail,
    },
    preferences: { ...session, idHocSinh: 3102, idSchoolYear: 12 },
    readInfoStudent: () => Promise.resolve(student),
  });
  const result = pushScreen(
    h,
    [provide(NotifyTuitionDetailBloc, () => bloc)],
    <NotifyTuitionDetailView idNotification={9001} />,
  );
  await act(async () => {
    bloc.add({ type: 'NotifyTuitionReadNotify', idNotification: 9001 });
    await bloc.settle();
  });
  return { h, result };
}

describe('the tuition notice detail', () => {
  it.each(ways)('%s of a loaded notice hands back its id', async (_way, leave) => {
    const { h, result } = await openDetail(() => Promise.resolve(answer([notice()])));
    // The query matches text with its whitespace collapsed, so the raw `textContent` is compared
    // to keep the double space in the first line.
    const lines = screen.getAllByText(/^(Từ|Đến):/).map((line) => line.textContent);
    expect(lines).toEqual(['Từ: 08:30:00  08:30 - 01/09/2024', 'Đến: 17:00:00 - 08/09/2024']);
    // The content came in as bare text with a trailing `<br>`; it is drawn without the break,
    // inside a paragraph given its size on the way.
    expect(screen.getByText('Nộp trước ngày 15').closest('p')?.getAttribute('style')).toBe('font-size:15pt');
    leave(h);
    await expect(result).resolves.toBe(9001);
  });

  it('draws a 1 MB title a step at a time', async () => {
    const title = `Học phí ${'các khoản thu đầu năm học, '.repeat(40_000)}`;
    await openDetail(() => Promise.resolve(answer([notice({ TieuDe: title })])));
    const heading = screen.getByRole('heading', { name: /^Học phí các khoản thu/ });
    // Read anew at each call, because the heading grows. The length includes the label of the
    // button inside it.
    const shown = () => heading.textContent!.length;
    expect(shown()).toBeLessThan(400);
    fireEvent.click(within(heading).getByRole('button', { name: 'Xem thêm' }));
    // One press adds a further step, past 600 characters, yet stays far below the million in the
    // title.
    expect(shown()).toBeGreaterThan(600);
    expect(shown()).toBeLessThan(1_000);
  });

  // A rejected call and an answer holding no notice end the same way: one dialog, and its button
  // closes both it and the screen.
  it.each([
    { case: 'an exception', detail: () => Promise.reject(new Error('offline')) },
    { case: 'an empty answer', detail: () => Promise.resolve(answer([])) },
  ])('$case shows the generic text; "OK" closes it and the screen', async ({ detail }) => {
    const { h, result } = await openDetail(detail);
    await settleFrames(2);
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain(genericErrorMessage);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Undefined is what the list needs here: a notice that failed to load is neither counted nor
    // marked.
    await expect(result).resolves.toBeUndefined();
    expect(h.overlays()).toBe(0);
  });
});
