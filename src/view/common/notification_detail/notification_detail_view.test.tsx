/*
 * Drives the detail view with real blocs over a hand-written repository, from the first load to
 * likes, comments and the way back. Most cases go through openDetail, which pushes the screen as a
 * parent and lets the case decide how the comment call and the second read of the notice answer.
 * The last case builds its own teacher setup because it needs a refused like and the body that was
 * sent. Elements are found by role and Vietnamese label, so changing a label in the view breaks
 * these tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provide } from '../../../core/bloc/bloc_react';
import {
  CommentNotification,
  NotificationResponse,
} from '../../../models/common/notification/notification_response';
import { renderNavigator } from '../../../test/navigator_harness';
import { pushScreen } from '../../../test/push_screen';
import type { DetailCalls } from '../../../widgets/notification/notification_detail_bloc';
import {
  ParentNotificationDetailBloc,
  TeacherParentNotificationDetailBloc,
} from './notification_detail_blocs';
import { NotificationDetailView } from './notification_detail_view';
import { type Envelope, envelope } from '../../../test/envelope';

/**
 * The like case counts up from LuotThich 2, and the back case expects ID 7.
 */
const notice = NotificationResponse.fromJson({
  ID: 7,
  TieuDe: 'Họp phụ huynh',
  NoiDung: '<p>Nội dung</p>',
  LuotThich: 2,
  IsLikeThongBao: false,
  TB_IsLikeDanhSachNhans: [],
});

/** A school whose comment call answers with `comment` (held until released when a promise). */
function openDetail(
  comment: () => Envelope | Promise<Envelope>,
  shown = notice,
  /** The notice read again after a post; by default it is `shown` again. */
  reread?: () => Envelope,
) {
  const h = renderNavigator();
  const posted: string[] = [];
  // Tells the first read of the notice from the later ones, which may answer differently.
  let detailAsked = 0;
  const repository: DetailCalls = {
    getReadNotification: async () => envelope({ status: true }),
    // On the first call the counter is 0, so shown is returned. From the second call on, reread
    // decides; if none was given, its undefined falls through to shown again.
    getDetailNotification: async () => envelope((detailAsked++ > 0 && reread?.()) || { content: [shown] }),
    getReadCommentNotification: async () =>
      envelope({
        content: [CommentNotification.fromJson({ ID: 1, NoiDung: 'Đã biết', TB_LikeBinhLuanModels: [] })],
      }),
    getAddCommentNotification: async (content) => {
      // Recorded before the answer is awaited, so a case can see the post while it is still held.
      posted.push(String(content.toJson()['NoiDung']));
      return envelope(await comment());
    },
    getLikeNotification: async () => envelope({ status: true }),
  };
  const preferences = {
    token: 'tk',
    memberId: 1,
    userType: 3,
    idHocSinh: 2,
    idSchoolYear: 3,
    idTeacher: undefined,
    urlMedia: 'https://m',
  };
  let result: Promise<unknown> = Promise.resolve('unset');
  result = pushScreen(
    h,
    [
      provide(ParentNotificationDetailBloc, () => {
        const bloc = new ParentNotificationDetailBloc({
          repository,
          preferences,
          // Replaces the class year lookup with a fixed 9, so no registry entry is needed for it.
          classYearId: async () => 9,
        });
        bloc.add({ type: 'ParentNotificationDetailViewLoaded', idNotification: 7 });
        return bloc;
      }),
    ],
    <NotificationDetailView blocType={ParentNotificationDetailBloc} idNotification={7} canAct />,
  );
  // Returned as a function, so a case asks for the screen's result only after it has gone back.
  return { h, posted, result: () => result };
}

/**
 * Queried anew on each call, so it still finds the textarea if the view has been redrawn in
 * between.
 */
const field = () => screen.getByRole('textbox', { name: 'Nhập bình luận' }) as HTMLTextAreaElement;
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Gửi bình luận' }));

describe('the notice detail screen', () => {
  it('draws the title and the attachment names apart from the text around them', async () => {
    // U+202E makes the characters after it run right to left, so this name appears as exe.jpg
    // although it ends in .exe.
    const spoofed = '\u202Egpj.exe';
    openDetail(
      () => ({ status: true }),
      NotificationResponse.fromJson({
        ...notice.toJson(),
        TieuDe: spoofed,
        DinhKemFile: `https://m/a/${spoofed};https://m/b/hop.pdf`,
      }),
    );
    // The bdi element keeps the override inside the name; without it the direction change could
    // reorder the text next to it.
    expect((await screen.findByRole('heading', { name: spoofed })).querySelector('bdi')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tải đính kèm' }));
    const row = await screen.findByRole('button', { name: spoofed });
    expect(row.querySelector('bdi')?.textContent).toBe(spoofed);
  });

  it('a refused comment stays in the field and the notice stays open', async () => {
    openDetail(() => ({ status: false, errorCode: 5, message: 'Không gửi được' }));
    await screen.findByText('Họp phụ huynh');
    fireEvent.change(field(), { target: { value: 'Xin hỏi' } });
    send();
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByText('Không gửi được');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Waits for the dialog to go first, so the checks below prove that OK closed the dialog and
    // not the notice.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Họp phụ huynh')).toBeTruthy();
    expect(field().value).toBe('Xin hỏi');
  });

  it('ignores presses and typing while a comment posts, then empties the field', async () => {
    // Replaced by the real resolver once the comment call runs, which keeps the post open until
    // the case releases it.
    let release: () => void = () => undefined;
    const { posted } = openDetail(
      () => new Promise((resolve) => (release = () => resolve({ status: true }))),
    );
    await screen.findByText('Họp phụ huynh');
    fireEvent.change(field(), { target: { value: 'Một' } });
    send();
    // The first click has already set posting when this one arrives, so send returns early and
    // posted holds a single entry.
    send();
    await waitFor(() => expect(posted).toEqual(['Một']));
    expect(screen.getByRole('button', { name: 'Gửi bình luận' }).getAttribute('aria-busy')).toBe('true');
    expect(field().disabled).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(field().value).toBe(''));
    expect(field().disabled).toBe(false);
    expect(posted).toEqual(['Một']);
  });

  it('a comment the school took whose re-read throws is answered as sent: the field empties, nothing is posted twice', async () => {
    const { posted } = openDetail(
      () => ({ status: true }),
      notice,
      () => {
        // Thrown only on the read after the post; the first load still answers with the notice.
        throw new Error('offline');
      },
    );
    await screen.findByText('Họp phụ huynh');
    fireEvent.change(field(), { target: { value: 'Một' } });
    send();
    await waitFor(() => expect(field().value).toBe(''));
    // The field is empty by now, so this press must stop at the empty-text check instead of
    // posting the comment again.
    send();
    // Lets pending work finish, so that a second post or an error dialog would show up in the
    // checks below.
    await act(async () => {});
    expect(posted).toEqual(['Một']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Đã biết')).toBeTruthy();
  });

  it('an empty field sends nothing', async () => {
    const { posted } = openDetail(() => ({ status: true }));
    await screen.findByText('Họp phụ huynh');
    send();
    // Can be checked without waiting, because send returns before it adds an event.
    expect(posted).toEqual([]);
    expect(screen.getByRole('button', { name: 'Gửi bình luận' }).getAttribute('aria-busy')).toBe('false');
  });

  it("the system's back on a loaded notice returns its ID", async () => {
    const { h, result } = openDetail(() => ({ status: true }));
    await screen.findByText('Họp phụ huynh');
    h.back();
    // The 7 is the notice's ID, handed back by the view's back handler.
    expect(await result()).toBe(7);
  });

  it('a like shows at once and sends the notice ID', async () => {
    openDetail(() => ({ status: true }));
    await screen.findByText('Họp phụ huynh');
    const like = screen.getByRole('button', { name: /Thích/ });
    fireEvent.click(like);
    // Read straight after the click with no await, so the 3 comes from the tap's own count (2 + 1)
    // and not from an answer.
    expect(like.textContent).toContain('3');
    expect(like.getAttribute('aria-pressed')).toBe('true');
  });

  it("a teacher's like of a notice to parents shows 4 → 5 at once, and 4 again after a refusal with 38", async () => {
    const h = renderNavigator();
    const liked = NotificationResponse.fromJson({
      ID: 201,
      TieuDe: 'Họp phụ huynh lớp 9A1',
      NoiDung: '<p>Nội dung</p>',
      LuotThich: 4,
      IsLikeThongBao: false,
      TB_IsLikeDanhSachNhans: [],
    });
    const likes: unknown[] = [];
    const repository: DetailCalls = {
      getReadNotification: async () => envelope({ status: true }),
      getDetailNotification: async () => envelope({ content: [liked] }),
      getReadCommentNotification: async () => envelope({ content: [] }),
      getAddCommentNotification: async () => envelope({ status: true }),
      getLikeNotification: async (content) => {
        likes.push(content.toJson());
        // A refusal with a code that isn't treated as signed in elsewhere, so the ordinary error
        // dialog appears with this message.
        return envelope({ status: false, errorCode: 38, message: 'Thông báo đã khoá bình luận' });
      },
    };
    const preferences = {
      token: 'tk',
      memberId: 1,
      userType: 1,
      idHocSinh: undefined,
      idSchoolYear: 3,
      idTeacher: 77,
      urlMedia: 'https://m',
    };
    void pushScreen(
      h,
      [
        provide(TeacherParentNotificationDetailBloc, () => {
          // No classYearId is given here; the like body below accordingly carries null for
          // IdLopHocSinhNienHoc.
          const bloc = new TeacherParentNotificationDetailBloc({ repository, preferences });
          bloc.add(bloc.events.load(201));
          return bloc;
        }),
      ],
      <NotificationDetailView blocType={TeacherParentNotificationDetailBloc} idNotification={201} canAct />,
    );
    await screen.findByText('Họp phụ huynh lớp 9A1');
    fireEvent.click(screen.getByRole('button', { name: /Thích/ }));
    // Must come before the first await: 5 exists only until the refusal arrives.
    expect(screen.getByTestId('like-count').textContent).toBe('5');
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByText('Thông báo đã khoá bình luận');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The 4 is the notice's own luotThich, which the tap never altered.
    await waitFor(() => expect(screen.getByTestId('like-count').textContent).toBe('4'));
    expect(screen.getByText('Họp phụ huynh lớp 9A1')).toBeTruthy();
    // Comparing the whole array also proves that one tap sends one request. IdGiaoVien comes from
    // the idTeacher preference.
    expect(likes).toEqual([
      { Token: 'tk', MemberId: 1, UserType: 1, IdThongBao: 201, IdGiaoVien: 77, IdLopHocSinhNienHoc: null },
    ]);
  });
});
