/*
 * These tests cover the text helpers behind the mail rows, the opening arguments and titles of an
 * answer or a draft, and the composition screen. The helpers are plain functions called directly
 * with literal input. The screen is mounted through `composition`, which runs a real
 * `TeacherNewMailBloc` over a stub repository and fakes for files and permission, and records the
 * bodies it posts. Each screen test first waits for text or a field value that shows the opening
 * event was handled, then types, presses or goes back, and checks the recorded bodies, the visible
 * message or the pop result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import type { JsonObject } from '../../../../core/json/json_readers';
import { ApiResponseNoContent } from '../../../../core/response/api_response';
import { MailDetail, Receiver } from '../../../../models/teacher/mail/mail';
import { FakeFilePicker } from '../../../../platform/file_picker';
import { FakeStoragePermission } from '../../../../platform/storage_permission';
import { envelope } from '../../../../test/envelope';
import { mailJson, mailOf } from '../../../../test/mail_fixtures';
import { renderNavigator } from '../../../../test/navigator_harness';
import { pushScreen } from '../../../../test/push_screen';
import { parseHtmlString } from '../../../../shared/utils/html_utils';
import { cutHtml, mailboxInitial, readingInitial, rowPreview, rowText } from './mail_row';
import { answerArguments } from './teacher_mail_detail/teacher_mail_detail_view';
import { draftReceivers, folderTitle } from './teacher_mail_view';
import { TeacherNewMailBloc, type TeacherNewMailEvent } from './teacher_new_mail/teacher_new_mail_bloc';
import {
  draftFilesLostMessage,
  missingPartsMessage,
  openingTitle,
  sendDecision,
  TeacherNewMailView,
} from './teacher_new_mail/teacher_new_mail_view';

describe('mail rows', () => {
  // The two initials differ only when a semicolon joins several names: for "Aa Bb Cc; Dd Ee" the
  // mailbox takes C from the last word before the semicolon, the reading screen E from the last
  // word of all. Outer spaces do not count, and an empty or undefined name falls back to "SO".
  it.each<[string | undefined, string, string]>([
    ['Aa Bb Cc; Dd Ee', 'C', 'E'],
    ['  Nguyễn Thị Lan  ', 'L', 'L'],
    ['', 'SO', 'SO'],
    [undefined, 'SO', 'SO'],
  ])('"%s": the mailbox initial %s, the reading one %s', (name, mailbox, reading) => {
    expect(mailboxInitial(name)).toBe(mailbox);
    expect(readingInitial(name)).toBe(reading);
  });

  it("the search's preview cuts tags and keeps entities as written", () => {
    // The newline between the tags survives while `<br/>` adds nothing, and `&amp;` stays
    // undecoded, which sets this reader apart from `parseHtmlString`.
    expect(cutHtml('<p class="a">Đề &amp; đáp án</p>\n<br/>xong')).toBe('Đề &amp; đáp án\nxong');
  });

  // The limit counts characters of text, not markup, and the ellipsis comes on top of it: "Đầu"
  // takes 3 of the 200, so 197 of the x paragraphs fit before "…".
  it.each<[string, string, string]>([
    ['a short body whole', '<p>Họp tổ</p>', 'Họp tổ'],
    ['a long body cut to a row', `<p>${'a'.repeat(1_000_000)}</p>`, `${'a'.repeat(200)}…`],
    ['the start of a long body', `<p>Đầu</p>${'<p>x</p>'.repeat(200_000)}`, `Đầu${'x'.repeat(197)}…`],
  ])('a row previews %s', (_, html, expected) => {
    expect(rowPreview(html, cutHtml)).toBe(expected);
  });

  /** A body whose markup puts the 4,000th character right after `head`, inside `head + rest`. */
  const across = (head: string, rest: string) => {
    // The padding sits in an attribute, so it adds length but no visible text. For the head
    // "Ti&ecir" (7 characters) the fixed markup takes 25, leaving 3,968 x's: 3,968 + 25 + 7 =
    // 4,000.
    const lead = `<span title="${'x'.repeat(4_000 - head.length - '<span title=""></span><p>'.length)}"></span>`;
    return `${lead}<p>${head}${rest}</p>`;
  };
  // Each copy yields just four visible characters behind a long style attribute. Fifty copies fill
  // the 200 characters of a row, and the trailing space is trimmed before the "…".
  const styled =
    '<span style="margin:0cm;font-family:Times New Roman,serif;font-size:11pt;color:#1f1f1f">Lời </span>';

  // The row reads the body as text before it cuts: a cut in the markup parts letters from
  // their accents, leaves references and tags half written, and hides that more follows.
  it.each([
    {
      given: 'a decomposed "Việt" across the cut',
      read: parseHtmlString,
      html: across('Tiếng Vie', '\u0323\u0302t'),
      expected: 'Tiếng Vie\u0323\u0302t',
    },
    {
      given: 'a reference across the cut',
      read: parseHtmlString,
      html: across('Ti&ecir', 'c;n học'),
      expected: 'Tiên học',
    },
    {
      given: 'a markup-heavy body',
      read: parseHtmlString,
      html: styled.repeat(20_000),
      expected: `${'Lời '.repeat(50).trimEnd()}…`,
    },
    {
      given: "a tag across the cut, in the search's preview",
      read: cutHtml,
      html: `<p>Họp tổ</p>${'<span class="c1"></span>'.repeat(400)}<p> chuyên môn</p>`,
      expected: 'Họp tổ chuyên môn',
    },
    // Markup is read up to a bound: text past it is told by "…" alone.
    {
      given: 'text past the part read',
      read: parseHtmlString,
      html: `${'<div></div>'.repeat(10_000)}<p>Cuối thư</p>`,
      expected: '…',
    },
  ])('a row previews $given', ({ html, read, expected }) => {
    // The tag case puts 400 empty spans of 24 characters, 9,600 in all, between two visible texts
    // and still expects both, so reading must go at least that far. The last case has 110,000
    // characters of empty divs before its text, and there the row must show "…" and not look
    // empty.
    expect(rowPreview(html, read)).toBe(expected);
  });

  it('a row draws at most 200 characters of a title', () => {
    expect(rowText('T'.repeat(1_000_000))).toBe(`${'T'.repeat(200)}…`);
    // An undefined title gives an empty string, so a row without a title needs no check by its
    // caller.
    expect(rowText(undefined)).toBe('');
  });

  it.each([
    [1, 'HỘP THƯ ĐẾN'],
    [3, 'THƯ NHÁP'],
    [4, 'THÙNG RÁC'],
  ])('folder %i is titled %s', (folder, title) => {
    expect(folderTitle(folder)).toBe(title);
  });
});

describe('reopening a draft', () => {
  it.each<[string, JsonObject, [number, string][] | undefined]>([
    [
      'pairs ids and names in order',
      { NguoiNhan: 'Aa, Bb', ListIDNguoiNhanThuNhap: [5, 7], IDNguoiNhanThuNhap: '5,7' },
      [
        [5, 'Aa'],
        [7, 'Bb'],
      ],
    ],
    [
      'stops at the shorter list',
      { NguoiNhan: 'Aa, Bb, Cc', ListIDNguoiNhanThuNhap: [5], IDNguoiNhanThuNhap: '5' },
      [[5, 'Aa']],
    ],
    ['has none without names', { NguoiNhan: null, ListIDNguoiNhanThuNhap: [5], IDNguoiNhanThuNhap: '5' }, []],
    ['gives no list without "IDNguoiNhanThuNhap"', { IDNguoiNhanThuNhap: null }, undefined],
  ])('%s', (_, change, expected) => {
    // Names are split from one comma-separated string and matched to ids by position, so a surplus
    // on either side is left out: three names with the single id 5 give one receiver, "Aa".
    const list = draftReceivers(mailOf(change));
    // The optional call keeps an undefined list undefined, so the cases tell "no list at all" from
    // an empty list.
    expect(list?.map((r) => [r.id, r.hoTen])).toEqual(expected);
    // For an undefined list the expression is undefined, and for an empty one `every` is true.
    // Comparing against false therefore accepts both, and fails only when some receiver is not
    // selected.
    expect(list?.every((r) => r.selected)).not.toBe(false);
  });
});

describe('answering a mail', () => {
  // The draft receiver ids are taken out of the fixture by destructuring, so the detail below is
  // parsed without that key.
  const { ListIDNguoiNhanThuNhap: _, ...rest } = mailJson({
    IDNguoiGui: 12,
    NguoiGui: 'Hoàng Văn Dũng',
    TieuDe: 'Họp',
  });
  const mail = MailDetail.fromJson({ urlDinhKem: [], ...rest });

  it.each([
    [true, 'RE: Họp'],
    [false, 'FW: Họp'],
  ])('is_reply %s passes the sender unticked and opens titled "%s"', (isReply, title) => {
    // The sender becomes the one listed receiver whether the mail is replied to or forwarded, and
    // stays unselected in both cases.
    const args = answerArguments(mail, isReply);
    expect(args.lst_receiver_selected.map((r) => [r.id, r.hoTen, r.selected])).toEqual([
      [12, 'Hoàng Văn Dũng', false],
    ]);
    expect(args.is_reply).toBe(isReply);
    // The title goes from the arguments straight into `openingTitle`, so a prefix added in both
    // places would show up here as a doubled "RE: ".
    expect(openingTitle({ mailTitle: args.mail_title, isReply })).toBe(title);
  });

  it('an untitled reply opens with "RE: " alone; a draft keeps its title', () => {
    // An empty title and an undefined one are different inputs: the first still gets its prefix,
    // the second opens blank even for a reply. An undefined `isReply` means no prefix.
    expect(openingTitle({ mailTitle: '', isReply: true })).toBe('RE: ');
    expect(openingTitle({ mailTitle: 'T', isReply: undefined })).toBe('T');
    expect(openingTitle({ mailTitle: undefined, isReply: true })).toBe('');
  });
});

describe('the send and close controls', () => {
  // Mode 0 needs a receiver, a title and a text, and a single space counts as filled in. Mode 1
  // closes only when all three are absent; one receiver or a title alone is enough to send.
  it.each<[0 | 1, number, string, string, string]>([
    [0, 0, 'T', 'C', 'missing'],
    [0, 1, 'T', '', 'missing'],
    [0, 1, ' ', ' ', 'send'],
    [1, 0, '', '', 'close'],
    [1, 1, '', '', 'send'],
    [1, 0, 'T', '', 'send'],
  ])('mode %i with %i receivers, "%s", "%s": %s', (mode, receivers, title, content, expected) => {
    expect(sendDecision(mode, { receivers, title, content })).toBe(expected);
  });
});

describe('the composition screen', () => {
  // Mounts the screen on top of a navigator and returns what a test observes: the posted mails,
  // the draft requests and a promise of the pop result. `answer` replaces the reply to a send,
  // `detail` the stored mail read when a draft is reopened.
  function composition(
    opening: Partial<Extract<TeacherNewMailEvent, { type: 'TeacherNewMailViewLoaded' }>> = {},
    answer: () => Promise<ApiResponseNoContent> = async () => new ApiResponseNoContent(true, '', 0),
    detail: () => Promise<ReturnType<typeof envelope>> = async () =>
      envelope({ status: true, content: MailDetail.fromJson({ urlDinhKem: [], ...mailJson({ ID: 44 }) }) }),
  ) {
    const sent: JsonObject[] = [];
    const drafts: unknown[] = [];
    const h = renderNavigator();
    const popped = pushScreen(
      h,
      [
        provide(TeacherNewMailBloc, () => {
          const bloc = new TeacherNewMailBloc({
            preferences: { token: 'tk', memberId: 2001, userType: 1, idTeacher: 301, urlMedia: 'u' } as never,
            repository: {
              // The id 88 handed out here is expected back as `IDThuNhap` when the entered mail is
              // stored.
              createDrafts: async () => {
                drafts.push(1);
                return envelope({ status: true, content: { idThuNhap: 88 } });
              },
              sendMail: async (c) => {
                // The body is recorded before the answer is asked for, so a test that holds the
                // answer can still see that the request went out.
                sent.push(c.toJson());
                return answer();
              },
              getMailDetail: async () => detail(),
            },
            multimedia: { uploadFileNotification: async () => [] },
            filePicker: new FakeFilePicker(),
            storagePermission: new FakeStoragePermission(),
          });
          // The opening event is queued as the bloc is created. `opening` is spread last, so a
          // test's receivers replace the empty default.
          bloc.add({ type: 'TeacherNewMailViewLoaded', lstReceiverSelected: [], ...opening });
          return bloc;
        }),
      ],
      <TeacherNewMailView onRetry={() => undefined} />,
    );
    return { h, sent, drafts, popped };
  }

  it('closes at once with nothing entered, storing nothing', async () => {
    const { h, sent, popped } = composition();
    await screen.findByText('Chọn người nhận');
    h.back();
    await popped;
    // Storing a draft goes through `sendMail` as well, so an empty list rules out both a send and
    // a store.
    expect(sent).toEqual([]);
  });

  it("the system's back stores what was entered, and the mailbox below is told", async () => {
    const { h, sent, popped } = composition();
    await screen.findByText('Chọn người nhận');
    fireEvent.change(screen.getByPlaceholderText('Tiêu đề...'), { target: { value: 'Nháp' } });
    h.back();
    await screen.findByText('Đã lưu thư nháp');
    // Only the title was typed, so the text is posted as an empty string. `LuuTuDong: 1` is what
    // the body carries when leaving the screen triggers the post.
    expect(sent[0]).toMatchObject({ Content: { TieuDe: 'Nháp', NoiDung: '', LuuTuDong: 1, IDThuNhap: 88 } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The pop result is awaited after the message is confirmed with OK; `changed: true` is what
    // the screen below receives.
    expect(await popped).toEqual({ changed: true });
  });

  it('a send with a part missing shows the three lines and sends nothing', async () => {
    // A receiver and a title are present, so the empty text alone must stop the send.
    const { sent } = composition({ lstReceiverSelected: [new Receiver({ id: 5, hoTen: 'Aa' }, true)] });
    await screen.findByText('Aa,');
    fireEvent.change(screen.getByPlaceholderText('Tiêu đề...'), { target: { value: 'Họp' } });
    fireEvent.click(screen.getByRole('button', { name: 'Gửi thư' }));
    // The message spans several lines, so the match compares an element's whole `textContent`
    // instead of its own text nodes.
    await screen.findByText((_, element) => element?.textContent === missingPartsMessage);
    expect(sent).toEqual([]);
  });

  it.each<[string, (h: ReturnType<typeof renderNavigator>) => void, string]>([
    ['a send', () => fireEvent.click(screen.getByRole('button', { name: 'Gửi thư' })), 'Gửi mail thành công'],
    ['a draft store', (h) => h.back(), 'Đã lưu thư nháp'],
  ])('%s locks the receivers, title, text and files until it is answered', async (_, start, message) => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` already holds the real resolver by the time
    // the test calls it.
    const held = new Promise<ApiResponseNoContent>(
      (resolve) => (release = () => resolve(new ApiResponseNoContent(true, '', 0))),
    );
    const { h, sent } = composition(
      { lstReceiverSelected: [new Receiver({ id: 5, hoTen: 'Aa' }, true)] },
      () => held,
    );
    await screen.findByText('Aa,');
    fireEvent.change(screen.getByPlaceholderText('Tiêu đề...'), { target: { value: 'Họp' } });
    fireEvent.change(screen.getByPlaceholderText('Soạn mail...'), { target: { value: 'Kính gửi' } });
    start(h);
    // Waiting for the recorded post proves the request is in flight; the controls are checked
    // while its answer is still held.
    await waitFor(() => expect(sent).toHaveLength(1));
    const locked = [
      screen.getByPlaceholderText('Tiêu đề...'),
      screen.getByPlaceholderText('Soạn mail...'),
      screen.getByRole('button', { name: /Người nhận/ }),
      screen.getByRole('button', { name: 'Đính kèm tệp' }),
    ];
    // The cast only gives access to `disabled`; the first two elements are text fields, not
    // buttons.
    expect(locked.map((element) => (element as HTMLButtonElement).disabled)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    release();
    // Seeing the message after the release shows that the lock belonged to a request that then
    // completed normally.
    await screen.findByText(message);
  });

  it.each([
    {
      given: 'that come back',
      detail: async () =>
        envelope({
          status: true,
          content: MailDetail.fromJson({
            urlDinhKem: ['/Upload/ThongBao/lich.pdf'],
            ...mailJson({ ID: 44 }),
          }),
        }),
      files: ['lich.pdf'],
      lost: false,
    },
    {
      given: 'that do not come back',
      detail: async () => envelope({ status: false, errorCode: 2, message: 'Không tìm thấy thư' }),
      files: [],
      lost: true,
    },
  ])(
    'a stored draft with files $given: listed, or the loss said before sending',
    async ({ detail, files, lost }) => {
      // Passing undefined for the second argument keeps the default successful send, so only the
      // stored mail's answer varies.
      composition({ idMailDraft: 44, mailTitle: 'Đề xuất' }, undefined, detail);
      await waitFor(() =>
        expect((screen.getByPlaceholderText('Tiêu đề...') as HTMLInputElement).value).toBe('Đề xuất'),
      );
      // The list and the alert are read without further waiting, so both must be settled by the
      // time the title appears. A missing list counts as no files, and a row shows only the last
      // part of the stored path, "lich.pdf".
      const list = screen.queryByRole('list', { name: 'Tệp đính kèm' });
      expect(list ? [...list.querySelectorAll('li')].map((row) => row.textContent) : []).toEqual(files);
      // With no alert on screen the optional call gives undefined, so the case whose files come
      // back also proves that no loss is announced.
      expect(screen.queryByRole('alert')?.textContent).toBe(lost ? draftFilesLostMessage : undefined);
    },
  );

  it('a stored draft opens with its title and text and asks for no new draft', async () => {
    const { drafts } = composition({ idMailDraft: 44, mailTitle: 'Đề xuất', mailContent: 'Máy chiếu' });
    await waitFor(() =>
      expect((screen.getByPlaceholderText('Tiêu đề...') as HTMLInputElement).value).toBe('Đề xuất'),
    );
    expect((screen.getByPlaceholderText('Soạn mail...') as HTMLTextAreaElement).value).toBe('Máy chiếu');
    // The opening already names draft 44, so asking for another id would leave a second, empty
    // draft behind.
    expect(drafts).toEqual([]);
    // Flushes updates still pending from the opening inside `act`, so they do not land after the
    // test has ended.
    await act(async () => undefined);
  });
});
