/*
 * Drives TeacherNewMailBloc from opening to sending against in-memory fakes, with no network or
 * device. The machine helper builds a bloc whose repository, uploads, file picker and permission
 * record what they are asked, and its run feeds events one by one, letting each settle. Tests then
 * compare the final state, the ordered list of states and the recorded request bodies. Since a
 * send is built from the form currently in the bloc, a test has to open the mail before it
 * attaches, removes or sends anything.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { ImageFeedbackResponse } from '../../../../../models/common/media/image_feedback_response';
import { DraftsMail, MailDetail, Receiver } from '../../../../../models/teacher/mail/mail';
import { mailJson } from '../../../../../test/mail_fixtures';
import { FakeFilePicker } from '../../../../../platform/file_picker';
import { FakeStoragePermission } from '../../../../../platform/storage_permission';
import type { UploadFile } from '../../../../../repositories/common/multimedia_repository';
import { type Envelope, envelope, noContent } from '../../../../../test/envelope';
import { heldCalls } from '../../../../../test/held_answers';
import { pickedFile, storingMedia } from '../../../../../test/media_fakes';
import {
  draftStoredMessage,
  sentMessage,
  TeacherNewMailBloc,
  type TeacherNewMailEvent,
  type TeacherNewMailLoadSuccess,
  type TeacherNewMailState,
} from './teacher_new_mail_bloc';

const prefs = { token: 'tk', memberId: 2001, userType: 1, idTeacher: 301, urlMedia: 'https://media.test' };
const file = pickedFile;
/**
 * Only IDThuNhap varies, because it is the only field the opening reads from the draft answer.
 */
const draft = (id: number | null) =>
  DraftsMail.fromJson({
    DataNguoiNhan: [],
    LuuTuDong: null,
    IDThuNhap: id,
    ReplyType: null,
    Loai: null,
    IDNguoiGui: 301,
    NgayGui: '2025-03-14T09:30:00',
    NgayNhan: '2025-03-14T09:30:00',
    TieuDe: null,
    NoiDung: null,
    DaDoc: null,
    DaXoaVinhVien: null,
    DaXoa: null,
  });
/** The stored draft's detail, carrying the server paths of its files. */
const draftDetail = (urlDinhKem: string[]) => {
  const { ListIDNguoiNhanThuNhap: _, ...rest } = mailJson({ ID: 44 });
  // The fixture is spread last, so a urlDinhKem key in it would replace the paths passed in.
  return MailDetail.fromJson({ urlDinhKem, ...rest });
};
/**
 * The ids are what a send posts: choosing both receivers gives DataNguoiNhan [5, 7].
 */
const aa = new Receiver({ id: 5, hoTen: 'Aa' }, true);
const bb = new Receiver({ id: 7, hoTen: 'Bb' }, true);

/**
 * Each option replaces one answer. Without options everything succeeds: the draft gets id 88, a
 * detail carries no files, and uploads and sends are accepted.
 */
function machine(
  options: {
    draftAnswer?: () => Envelope;
    detail?: () => Envelope | Promise<Envelope>;
    send?: () => Envelope | Promise<Envelope>;
    upload?: (
      file: UploadFile,
      onProgress?: (sent: number, total: number) => void,
    ) => Promise<ImageFeedbackResponse[]>;
  } = {},
) {
  const drafts: JsonObject[] = [];
  const details: JsonObject[] = [];
  const sent: JsonObject[] = [];
  // Filled by the default upload only; a test that passes its own upload has to keep its own list.
  const uploaded: string[] = [];
  const filePicker = new FakeFilePicker();
  const storagePermission = new FakeStoragePermission();
  const bloc = new TeacherNewMailBloc({
    preferences: prefs as never,
    repository: {
      createDrafts: async (c) => {
        // Recorded before the answer is built, so a refused request is counted too.
        drafts.push(c.toJson());
        return envelope((options.draftAnswer ?? (() => ({ status: true, content: draft(88) })))());
      },
      sendMail: async (c) => {
        // The JSON round trip keeps a plain copy of the body as it was at the call, detached from
        // the request objects and without undefined fields. It is taken before the answer is
        // awaited, so sends that are held or rejected are counted as well.
        sent.push(JSON.parse(JSON.stringify(c.toJson())) as JsonObject);
        const e: Envelope = await (options.send ?? (() => ({ status: true, errorCode: 0 })))();
        return noContent(e);
      },
      getMailDetail: async (c) => {
        details.push(c.toJson());
        return envelope(await (options.detail ?? (() => ({ status: true, content: draftDetail([]) })))());
      },
    },
    multimedia: {
      uploadFileNotification: options.upload ?? storingMedia(uploaded, '/Upload/ThongBao/2025/'),
    },
    filePicker,
    storagePermission,
  });
  // The whole sequence is needed because a failure is followed at once by the form shown before
  // it; reading only the current state would miss the failure.
  const states: TeacherNewMailState[] = [];
  bloc.subscribe((state) => states.push(state));
  const run = async (...events: TeacherNewMailEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      // Without this pause, events of one type added back to back would be dropped while the first
      // is still running. It does not wait for a held answer: a send left pending is still pending
      // when run returns.
      await settle();
    }
  };
  return { bloc, states, drafts, details, sent, uploaded, run, filePicker, storagePermission };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so handlers whose fakes answer
 * immediately are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * An unchecked cast: it is meaningful only while the form is the current state, so not before an
 * opening or after a successful send.
 */
const form = (bloc: TeacherNewMailBloc) => bloc.state as TeacherNewMailLoadSuccess;
const opened: TeacherNewMailEvent = { type: 'TeacherNewMailViewLoaded', lstReceiverSelected: [] };
/**
 * Receivers, files and draft id come from the form, as they do on a real press; title and text are
 * fixed because the screen supplies them with the event.
 */
const sendOf = (f: TeacherNewMailLoadSuccess, luuTuDong: 0 | 1 = 0): TeacherNewMailEvent => ({
  type: 'TeacherSendMail',
  lstReceiverSelected: f.lstReceiverSelected,
  mailTitle: 'Họp tổ',
  mailContent: 'Kính gửi',
  lstFile: f.lstFile,
  luuTuDong,
  idMailDraft: f.idMailDraft,
});

describe('TeacherNewMailBloc opening', () => {
  it('a new mail asks for a draft and keeps its id', async () => {
    const m = machine();
    await m.run(opened);
    expect(m.drafts).toEqual([{ Token: 'tk', MemberID: 2001, UserType: 1, IDNhanSu: 301 }]);
    expect(form(m.bloc)).toMatchObject({
      idMailDraft: 88,
      isDraft: false,
      lstFile: [],
      lstReceiverSelected: [],
    });
  });

  it('a draft without an id is draft 0', async () => {
    // The null id falls back to 0, and the opening still succeeds.
    const m = machine({ draftAnswer: () => ({ status: true, content: draft(null) }) });
    await m.run(opened);
    expect(form(m.bloc).idMailDraft).toBe(0);
  });

  it('a stored draft asks no new draft and keeps its id; it asks its files back', async () => {
    const m = machine();
    await m.run({
      type: 'TeacherNewMailViewLoaded',
      lstReceiverSelected: [aa, bb],
      idMailDraft: 44,
      mailTitle: 'T',
    });
    // An id in the event skips createDrafts altogether; the detail is asked instead, because no
    // form exists yet whose files could be kept.
    expect(m.drafts).toEqual([]);
    expect(m.details).toEqual([{ Token: 'tk', MemberID: 2001, UserType: 1, IDMail: 44 }]);
    expect(form(m.bloc)).toMatchObject({
      idMailDraft: 44,
      isDraft: true,
      mailTitle: 'T',
      draftFilesLost: false,
    });
  });

  it('a stored draft reopens with its files, sent on by their paths; a file added is uploaded alone', async () => {
    const stored = ['/Upload/ThongBao/2025/lich_truc.pdf', '/Upload/ThongBao/2025/de_xuat.docx'];
    const m = machine({ detail: () => ({ status: true, content: draftDetail(['', ...stored]) }) });
    await m.run({ type: 'TeacherNewMailViewLoaded', lstReceiverSelected: [aa], idMailDraft: 44 });
    expect(form(m.bloc).lstFile.map((f) => f.name)).toEqual(['lich_truc.pdf', 'de_xuat.docx']);
    // Files read back are registered as stored under their paths as soon as the draft opens, which
    // is what lets the later send skip uploading them.
    expect(m.bloc.attachments.get().stored.size).toBe(2);
    // Receivers chosen again ask nothing more.
    await m.run({ type: 'TeacherNewMailViewLoaded', lstReceiverSelected: [bb], idMailDraft: 44 });
    expect(m.details).toHaveLength(1);
    m.filePicker.willPick([file('them.pdf')]);
    await m.run({ type: 'TeacherUploadMultiFile' });
    // Index 1 is de_xuat.docx. Its path is forgotten with it, leaving lich_truc.pdf, which is
    // already stored, and them.pdf, which is not.
    await m.run({ type: 'TeacherRemoveFile', file: form(m.bloc).lstFile[1]! });
    await m.run(sendOf(form(m.bloc), 1));
    expect(m.uploaded).toEqual(['them.pdf']);
    // Entries follow the order of the list, whether a file was stored earlier or uploaded now.
    // TenFile is derived from the server path, not from the picked name: them.pdf comes back as
    // x_them.pdf.
    expect(m.sent[0]!['ListFile']).toEqual([
      { TenFile: 'lich_truc.pdf', DuongDan: stored[0] },
      { TenFile: 'x_them.pdf', DuongDan: '/Upload/ThongBao/2025/x_them.pdf' },
    ]);
  });

  // Three different ways to fail, a refusal, missing content and a rejected call, end in the same
  // catch. Only error code 3 is thrown on from there, so each of these still opens the form.
  it.each<[string, () => Envelope | Promise<Envelope>]>([
    ['refused', () => ({ status: false, errorCode: 2, message: 'Không tìm thấy thư' })],
    ['without its mail', () => ({ status: true })],
    ['not answered', () => Promise.reject(new Error('offline'))],
  ])('a draft whose detail is %s opens without files, saying they are lost', async (_, detail) => {
    const m = machine({ detail });
    await m.run({ type: 'TeacherNewMailViewLoaded', lstReceiverSelected: [aa], idMailDraft: 44 });
    expect(form(m.bloc)).toMatchObject({ lstFile: [], draftFilesLost: true, idMailDraft: 44 });
    // Receivers chosen again keep the word.
    await m.run({ type: 'TeacherNewMailViewLoaded', lstReceiverSelected: [bb], idMailDraft: 44 });
    // The flag is copied from the form on screen. This second opening reads no detail, so without
    // that copy the flag would fall back to false.
    expect(form(m.bloc).draftFilesLost).toBe(true);
  });

  it('a draft detail refused as signed in elsewhere ends the opening as that refusal', async () => {
    const m = machine({ detail: () => ({ status: false, errorCode: 1, message: 'x' }) });
    await m.run({ type: 'TeacherNewMailViewLoaded', lstReceiverSelected: [aa], idMailDraft: 44 });
    // The server's 1 is reported as 3. No form has been shown yet, so nothing is emitted after the
    // failure and it remains the current state.
    expect(m.bloc.state).toMatchObject({ type: 'TeacherNewMailFailure', errorCode: 3 });
  });

  // The last two columns are the text shown and the code reported. Only the signed-in-elsewhere
  // case replaces the server's text and carries a code; an accepted answer without content gets
  // the generic text.
  it.each<[string, () => Envelope, string, number | undefined]>([
    [
      'signed in elsewhere',
      () => ({ status: false, errorCode: 1, message: 'x' }),
      signedInElsewhereMessage,
      3,
    ],
    ['refused', () => ({ status: false, errorCode: 9, message: 'Máy chủ bận' }), 'Máy chủ bận', undefined],
    ['without a draft', () => ({ status: true }), genericErrorMessage, undefined],
  ])('a draft request %s fails with its text, never an exception text', async (_, answer, message, code) => {
    const m = machine({ draftAnswer: answer });
    await m.run(opened);
    expect(m.bloc.state).toMatchObject({ type: 'TeacherNewMailFailure', message, errorCode: code });
  });

  it('receivers chosen again keep the draft id and the files, with no new draft', async () => {
    const m = machine();
    await m.run(opened);
    m.filePicker.willPick([file('a.pdf')]);
    await m.run({ type: 'TeacherUploadMultiFile' });
    const before = form(m.bloc);
    // The draft id has to be handed back: an opening without one asks for a new draft even when a
    // form is already shown. The title is also taken from the event, not from the earlier form.
    await m.run({
      type: 'TeacherNewMailViewLoaded',
      lstReceiverSelected: [aa],
      idMailDraft: before.idMailDraft,
      mailTitle: before.mailTitle,
    });
    expect(m.drafts).toHaveLength(1);
    expect(form(m.bloc)).toMatchObject({
      idMailDraft: 88,
      lstFile: before.lstFile,
      lstReceiverSelected: [aa],
    });
  });
});

describe('TeacherNewMailBloc files', () => {
  it('adds picked files after the earlier ones; a cancel adds nothing; a refusal opens the settings', async () => {
    const m = machine();
    await m.run(opened);
    // The objects are held in variables because removal matches by identity, not by name.
    const [a, b] = [file('a.pdf'), file('b.pdf')];
    // The three picks are queued, one for each of the attach events below.
    m.filePicker.willPick([a]);
    m.filePicker.willPick([]);
    m.filePicker.willPick([b, a]);
    await m.run(
      { type: 'TeacherUploadMultiFile' },
      { type: 'TeacherUploadMultiFile' },
      { type: 'TeacherUploadMultiFile' },
    );
    // The list grows from [a] to [a] after the cancel, then to [a, b, a]; picking the same file
    // again is not treated as a duplicate.
    expect(form(m.bloc).lstFile).toEqual([a, b, a]);
    m.storagePermission.granted = false;
    await m.run({ type: 'TeacherUploadMultiFile' });
    expect(m.storagePermission.settingsOpened).toBe(1);
    // Still 3 after the fourth attach: without the permission the picker is not opened.
    expect(m.filePicker.calls).toBe(3);
    await m.run({ type: 'TeacherRemoveFile', file: a });
    // Only the first match goes, so [a, b, a] becomes [b, a] and the second a stays attached.
    expect(form(m.bloc).lstFile).toEqual([b, a]);
  });
});

describe('TeacherNewMailBloc sending', () => {
  it('two uploads in order give two "ListFile" entries from the server paths', async () => {
    const m = machine();
    await m.run({ ...opened, lstReceiverSelected: [aa, bb] });
    m.filePicker.willPick([file('bien ban.pdf'), file('lich.docx')]);
    await m.run({ type: 'TeacherUploadMultiFile' });
    await m.run(sendOf(form(m.bloc)));
    expect(m.uploaded).toEqual(['bien ban.pdf', 'lich.docx']);
    // One request carries everything: receivers as bare ids in the order chosen, the sender's id
    // from the preferences, and the id of the draft made at opening, 88.
    expect(m.sent).toEqual([
      {
        Token: 'tk',
        MemberID: 2001,
        UserType: 1,
        ListFile: [
          { TenFile: 'x_bien ban.pdf', DuongDan: '/Upload/ThongBao/2025/x_bien ban.pdf' },
          { TenFile: 'x_lich.docx', DuongDan: '/Upload/ThongBao/2025/x_lich.docx' },
        ],
        Content: {
          DataNguoiNhan: [5, 7],
          TieuDe: 'Họp tổ',
          NoiDung: 'Kính gửi',
          IDNguoiGui: 301,
          IDThuNhap: 88,
          LuuTuDong: 0,
        },
      },
    ]);
    // Unlike a failure, a success is not followed by the form; it stays the current state.
    expect(m.bloc.state).toMatchObject({ type: 'TeacherSendMailSuccess', message: sentMessage });
  });

  it('storing a draft posts "LuuTuDong" 1 without files and says so', async () => {
    const m = machine();
    await m.run({ ...opened, lstReceiverSelected: [aa] });
    await m.run(sendOf(form(m.bloc), 1));
    // Storing goes through the same sendMail call as sending, with LuuTuDong as the only
    // difference in the body.
    expect(m.sent[0]).toMatchObject({ ListFile: [], Content: { LuuTuDong: 1, IDThuNhap: 88 } });
    expect(m.bloc.state).toMatchObject({ message: draftStoredMessage });
  });

  // The server's code 3 is used here, where the opening tests use 1; both lead to the same text.
  it.each<[string, () => Envelope | Promise<Envelope>, string]>([
    ['refused', () => ({ status: false, errorCode: 9, message: 'Không gửi được' }), 'Không gửi được'],
    ['signed in elsewhere', () => ({ status: false, errorCode: 3, message: 'x' }), signedInElsewhereMessage],
    ['lost on the network', () => Promise.reject(new Error('offline')), genericErrorMessage],
  ])('a send %s shows its message and keeps receivers, files and draft id', async (_, send, message) => {
    const m = machine({ send });
    await m.run({ ...opened, lstReceiverSelected: [aa] });
    m.filePicker.willPick([file('a.pdf')]);
    await m.run({ type: 'TeacherUploadMultiFile' });
    const before = m.bloc.state;
    await m.run(sendOf(form(m.bloc)));
    // A failure emits two states: the failure itself, then the last form. The failure is therefore
    // second from the end.
    expect(m.states.at(-2)).toMatchObject({ type: 'TeacherNewMailFailure', message });
    // Compared by identity: the very same form object is emitted again, not a rebuilt copy.
    expect(m.bloc.state).toBe(before);
  });

  it('a failed upload marks its file; the retry sends only that file, then the send none', async () => {
    let failOnce = true;
    const uploaded: string[] = [];
    const m = machine({
      upload: async (picked, onProgress) => {
        uploaded.push(picked.name);
        // One part of four sent is the 0.25 expected in the progress below.
        onProgress?.(1, 4);
        if (picked.name === 'b.pdf' && failOnce) {
          failOnce = false;
          throw new Error('500');
        }
        return [ImageFeedbackResponse.fromJson({ DuongDan: `/u/${picked.name}` })];
      },
    });
    await m.run({ ...opened, lstReceiverSelected: [aa] });
    const [a, b] = [file('a.pdf'), file('b.pdf')];
    m.filePicker.willPick([a, b]);
    await m.run({ type: 'TeacherUploadMultiFile' });
    const progress: unknown[] = [];
    m.bloc.attachments.subscribe(() => progress.push(m.bloc.attachments.get().progress));
    await m.run(sendOf(form(m.bloc)));
    // The upload throws before sendMail is reached, so a mail never leaves with only some of its
    // files.
    expect(m.sent).toEqual([]);
    // The failed file is the first in the list with no stored path; a keeps its path from the
    // broken attempt.
    expect(m.bloc.attachments.get()).toMatchObject({ failed: b, stored: new Set([a]) });
    expect(progress).toContainEqual({ index: 1, count: 2, fraction: 0.25 });
    // The retry works because the failure put the form back as current state. It clears the failed
    // mark first and uploads without sending.
    await m.run({ type: 'TeacherRetryUpload' });
    expect(m.bloc.attachments.get()).toMatchObject({ failed: undefined, stored: new Set([a, b]) });
    await m.run(sendOf(form(m.bloc)));
    // The first two are the failed send and the third is the retry; the final send adds none,
    // since both files are stored by then.
    expect(uploaded).toEqual(['a.pdf', 'b.pdf', 'b.pdf']);
    expect((m.sent[0]!['ListFile'] as unknown[]).length).toBe(2);
  });

  it('ignores a second press while a send is pending', async () => {
    // Replaced by the promise's own resolve once sendMail is called, which lets the test decide
    // when the send ends.
    let answer: (e: Envelope) => void = () => undefined;
    const m = machine({ send: () => new Promise<Envelope>((resolve) => (answer = resolve)) });
    await m.run({ ...opened, lstReceiverSelected: [aa] });
    m.bloc.add(sendOf(form(m.bloc)));
    // Added without a pause, and as a store instead of a send: the other mode is ignored just the
    // same.
    m.bloc.add(sendOf(form(m.bloc), 1));
    await settle();
    expect(m.bloc.isBusy).toBe(true);
    answer({ status: true, errorCode: 0 });
    await settle();
    // Checked after the first send has been answered, which shows that the second press was
    // dropped and not queued.
    expect(m.sent).toHaveLength(1);
    expect(m.bloc.isBusy).toBe(false);
  });

  it.each<[string, TeacherNewMailEvent]>([
    ['a file attached', { type: 'TeacherUploadMultiFile' }],
    ['other receivers chosen', { type: 'TeacherNewMailViewLoaded', lstReceiverSelected: [aa, bb] }],
    ['a file removed', { type: 'TeacherRemoveFile', file: pickedFile('kept') }],
    ['a retried upload', { type: 'TeacherRetryUpload' }],
  ])('%s while a send runs changes nothing: the form left is the one sent', async (_, change) => {
    // Sending and storing take the same lock, so each change is tried against both.
    for (const mode of [0, 1] as const) {
      const send = heldCalls<[], Envelope>();
      const m = machine({ send: send.call });
      const kept = pickedFile('kept');
      await m.run({ ...opened, lstReceiverSelected: [aa] });
      m.filePicker.willPick([kept]);
      await m.run({ type: 'TeacherUploadMultiFile' });
      const sentForm = form(m.bloc);
      m.bloc.add(sendOf(sentForm, mode));
      // Lets the upload finish and the send reach its held answer, so the change arrives while the
      // bloc is busy.
      await settle();
      m.filePicker.willPick([pickedFile('late.pdf')]);
      // The file in the table is a different object from the attached one and would not be found
      // in the list; swapping in the attached one makes sure that the lock, not a missing match,
      // is what stops the removal.
      await m.run(change.type === 'TeacherRemoveFile' ? { ...change, file: kept } : change);
      await send.answer(0, { status: true, errorCode: 0 });
      expect(m.bloc.state).toMatchObject({ type: 'TeacherSendMailSuccess' });
      // The last form emitted is the identical object that was sent, so no changed form appeared
      // in between.
      expect(m.states.filter((s) => s.type === 'TeacherNewMailLoadSuccess').at(-1)).toBe(sentForm);
      // The one call is the attach made before the send; late.pdf stays queued because the picker
      // is not opened while a send runs.
      expect(m.filePicker.calls).toBe(1);
      expect(m.uploaded).toEqual(['kept']);
    }
  });
});

describe('TeacherNewMailBloc answers', () => {
  // The success dialog closed with the back action leaves the page, and its answer, in place.
  it.each([
    { given: 'a draft stored twice', luuTuDong: 1 as const },
    { given: 'a mail sent twice', luuTuDong: 0 as const },
  ])('$given: each press is answered', async ({ luuTuDong }) => {
    const m = machine();
    await m.run(opened);
    // Taken once up front, because after the first success the current state is no longer a form.
    const f = form(m.bloc);
    await m.run(sendOf(f, luuTuDong), sendOf(f, luuTuDong));
    expect(m.sent).toHaveLength(2);
    // Both successes carry the same message and so equal props, yet each has to reach the
    // subscribers, or the second press would seem to do nothing.
    expect(m.states.filter((state) => state.type === 'TeacherSendMailSuccess')).toHaveLength(2);
  });
});
