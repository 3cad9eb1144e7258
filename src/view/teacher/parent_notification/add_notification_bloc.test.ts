/*
 * Tests the compose form's bloc for parent notices: loading receivers, the default expiry,
 * attaching and removing files, and sending. Each test builds its own machine, which joins a real
 * bloc to scripted server answers, fake pickers and a fixed clock, and records requests, uploads
 * and state types. A test runs an event, waits for the bloc to settle, then reads the state or the
 * records. A load has to come first, because receivers, expiry and files exist only in the success
 * state.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';
import type { JsonObject } from '../../../core/json/json_readers';
import { InfoTeacher } from '../../../models/common/info_teacher';
import type { ImageFeedbackResponse } from '../../../models/common/media/image_feedback_response';
import { ClassParent } from '../../../models/teacher/parent_notification/class_parent';
import { FakeFilePicker } from '../../../platform/file_picker';
import { FakeStoragePermission } from '../../../platform/storage_permission';
import type { UploadFile } from '../../../repositories/common/multimedia_repository';
import {
  TeacherParentAddNotificationBloc,
  type TeacherParentAddNotificationDeps,
  type TeacherParentAddNotificationEvent,
  type TeacherParentAddNotificationLoadSuccess,
} from './add_notification_bloc';
import { type Envelope, envelope, noContent } from '../../../test/envelope';
import { pickedFile, storingMedia } from '../../../test/media_fakes';

/**
 * Ids count up from 5001, so the parent at index i has id 5001 + i; the receivers test uses this
 * to turn ticked indexes into expected ids.
 */
const classOf = (size: number) =>
  Array.from({ length: size }, (_, i) => new ClassParent(5001 + i, `PH ${i + 1}`));
const file = pickedFile;

/** A school answering `parents` and `send`, and a media server storing every file. */
function machine(
  options: {
    /**
     * Called again for each request and may return a promise, so a test can reject an answer or
     * hold it back.
     */
    parents?: () => Envelope | Promise<Envelope>;
    send?: () => Envelope | Promise<Envelope>;
    /**
     * Takes the place of the storing fake, so `uploaded` stays empty when this is given.
     */
    upload?: (file: UploadFile) => Promise<ImageFeedbackResponse[]>;
    now?: Date;
    idTruongHienTai?: number;
  } = {},
) {
  const klass = classOf(30);
  const sent: JsonObject[] = [];
  const asked: JsonObject[] = [];
  const uploaded: string[] = [];
  const filePicker = new FakeFilePicker();
  const storagePermission = new FakeStoragePermission();
  const deps: TeacherParentAddNotificationDeps = {
    repository: {
      getClassParentNotificationToParent: async (content) => {
        asked.push(content.toJson());
        const e: Envelope = await (options.parents ?? (() => ({ status: true, content: klass })))();
        return envelope(e);
      },
      getAddParentNotificationToParent: async (content) => {
        // The round trip through JSON drops undefined keys and applies any toJson, so tests
        // compare what would be posted. Recording comes before the answer, so a refused send still
        // counts as sent.
        sent.push(JSON.parse(JSON.stringify(content.toJson())) as JsonObject);
        const e: Envelope = await (options.send ?? (() => ({ status: true, errorCode: 0 })))();
        return noContent(e);
      },
    },
    multimedia: {
      uploadFileNotification: options.upload ?? storingMedia(uploaded, '/Upload/ThongBao/'),
    },
    preferences: {
      token: 'tk',
      memberId: 2001,
      idTeacher: 301,
      idClassSchoolYearTeacher: 1202,
      idSchoolYear: 12,
    },
    // Looks for the key, not the value: passing undefined gives a teacher without a current
    // school, while leaving the key out gives 101. A `??` default would turn both into 101.
    infoTeacher: async () =>
      new InfoTeacher({ idTruongHienTai: 'idTruongHienTai' in options ? options.idTruongHienTai : 101 }),
    filePicker,
    storagePermission,
    // Months count from 0, so this is 14 March 2025, 09:30 local time.
    now: () => options.now ?? new Date(2025, 2, 14, 9, 30),
  };
  const bloc = new TeacherParentAddNotificationBloc(deps);
  // Holds state types in the order they were emitted; the initial state is not among them, as the
  // first load test shows.
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.type));
  // Waits until the bloc has finished with the event, so the next line can read the final state. A
  // test that needs two events under way at once has to call `bloc.add` itself.
  const run = async (event: TeacherParentAddNotificationEvent) => {
    bloc.add(event);
    await bloc.settle();
  };
  return { bloc, klass, sent, asked, uploaded, filePicker, storagePermission, states, run };
}

/**
 * Narrows the current state to the loaded form. Throwing with the actual type stops a test at the
 * step that went wrong instead of at a missing field later.
 */
const success = (bloc: TeacherParentAddNotificationBloc): TeacherParentAddNotificationLoadSuccess => {
  const state = bloc.state;
  if (state.type !== 'TeacherParentAddNotificationLoadSuccess')
    throw new Error(`not a success: ${state.type}`);
  return state;
};

/**
 * Without a list this is a first load; with one it plays the return from the receivers screen,
 * carrying its ticks.
 */
const load = (listClassParent: readonly ClassParent[] = []) =>
  ({ type: 'TeacherParentAddNotificationLoaded', listClassParent }) as const;

/**
 * Receivers and expiry come from the loaded form, so the send uses what the bloc itself produced.
 * Passing `lstFiles` attaches files without going through the picker.
 */
const send = (form: TeacherParentAddNotificationLoadSuccess, lstFiles = form.lstFiles) =>
  ({
    type: 'TeacherParentAddNotification',
    tieuDe: 'Họp',
    noiDung: 'Kính mời',
    listClassParent: form.listClassParent,
    ngayHetHan: form.ngayHetHan,
    mucDoQuanTrong: 3,
    lstFiles,
  }) as const;

const notice = (content: JsonObject) => content['ContentThongBao'] as JsonObject;

describe('TeacherParentAddNotificationBloc: receivers', () => {
  it("asks the parents of the home's class", async () => {
    const { run, asked, states } = machine();
    await run(load());
    // The values come from the machine's preferences; idClassSchoolYearTeacher, 1202, travels as
    // IdLopHoc.
    expect(asked).toEqual([{ Token: 'tk', MemberId: 2001, IdGiaoVien: 301, IdLopHoc: 1202 }]);
    expect(states).toEqual([
      'TeacherParentAddNotificationLoading',
      'TeacherParentAddNotificationLoadSuccess',
    ]);
  });

  // No ticks and a full set of ticks both mean the whole class; 2 of 30 lies between and keeps the
  // chosen list.
  it.each([
    { given: 'nothing chosen', ticked: [] as number[], all: true, ids: 30 },
    { given: 'every parent ticked', ticked: Array.from({ length: 30 }, (_, i) => i), all: true, ids: 30 },
    { given: '2 of 30 ticked', ticked: [3, 17], all: false, ids: 2 },
  ])('$given: all parents is $all and $ids ids are sent', async ({ ticked, all, ids }) => {
    const m = machine();
    await m.run(load());
    const chosen = success(m.bloc).listClassParent.map((p, i) => (ticked.includes(i) ? p.copyWith(true) : p));
    // The class is fetched again here, and the number of ticks is weighed against the size of the
    // new answer.
    await m.run(load(chosen));
    const form = success(m.bloc);
    expect(form.isAllParents).toBe(all);
    // The class as the server gives it, or the chosen list with its ticks.
    expect(form.listClassParent).toEqual(all ? m.klass : chosen);
    await m.run(send(form));
    const sentIds = notice(m.sent[0]!)['ListPhuHuynhId'];
    // With every parent ticked the reload still yields the server's unticked list, and a list
    // without ticks sends all its ids, 5001 to 5030. Indexes 3 and 17 give 5004 and 5018.
    expect(sentIds).toEqual(
      all && ticked.length === 0 ? m.klass.map((p) => p.id) : ticked.map((i) => 5001 + i),
    );
    expect(sentIds).toHaveLength(ids);
  });

  // Error code 1 replaces the server's text and is reported as 3. Other refusals show the server's
  // text, or the general message when that text is empty. An empty list means the teacher has no
  // class, whereas a missing list counts as unreadable.
  it.each([
    {
      given: 'errorCode 1',
      parents: { status: false, errorCode: 1, message: 'x' },
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      given: "the server's refusal",
      parents: { status: false, errorCode: 7, message: 'Lỗi' },
      message: 'Lỗi',
      code: undefined,
    },
    {
      given: 'an empty class',
      parents: { status: true, content: [] },
      message: 'Giáo viên không có lớp',
      code: undefined,
    },
    {
      given: 'an answer without its list',
      parents: { status: true },
      message: genericErrorMessage,
      code: undefined,
    },
    {
      given: 'a refusal with an empty message',
      parents: { status: false, errorCode: 7, message: '' },
      message: genericErrorMessage,
      code: undefined,
    },
  ])('$given fails the load', async ({ parents, message, code }) => {
    const { bloc, run } = machine({ parents: () => parents });
    await run(load());
    // No form had loaded before, so the failure is the last state; after an earlier success the
    // bloc would go back to the form.
    expect(bloc.state).toMatchObject({
      type: 'TeacherParentAddNotificationLoadFailure',
      message,
      errorCode: code,
    });
  });

  it('a call that throws fails with the general message', async () => {
    // The error is not a Refused, so its own text, "offline", does not reach the state.
    const { bloc, run } = machine({ parents: () => Promise.reject(new Error('offline')) });
    await run(load());
    expect(bloc.state).toMatchObject({ message: genericErrorMessage, errorCode: undefined });
  });

  it('coming back from the receivers keeps the attached files and the chosen expiry', async () => {
    const m = machine();
    await m.run(load());
    m.filePicker.willPick([file('a.pdf')]);
    await m.run({ type: 'TeacherParentAddNotificationUploadMultiFile' });
    const picked = new Date(2025, 5, 1);
    await m.run({ type: 'TeacherParentAddNotificationPickDate', ngayHetHan: picked });
    const before = success(m.bloc);
    // One tick out of 30 is neither none nor all, so the chosen list is kept and isAllParents
    // turns false.
    await m.run(load([before.listClassParent[0]!.copyWith(true), ...before.listClassParent.slice(1)]));
    const after = success(m.bloc);
    expect(after.isAllParents).toBe(false);
    // Identity, not equality: the reload hands on the same array.
    expect(after.lstFiles).toBe(before.lstFiles);
    expect(after.ngayHetHan).toEqual(picked);
  });
});

describe('TeacherParentAddNotificationBloc: expiry', () => {
  // Seven days from 28 February cross into March: 7 March in 2023, but 6 March in 2024, where 29
  // February takes one of the days.
  it.each([
    { year: 2023, expected: new Date(2023, 2, 7) },
    { year: 2024, expected: new Date(2024, 2, 6) },
  ])('loading on 28 February $year expires at midnight of $expected', async ({ year, expected }) => {
    // The 15:45 shows that the time of day is dropped from the expiry.
    const { bloc, run } = machine({ now: new Date(year, 1, 28, 15, 45) });
    await run(load());
    expect(success(bloc).ngayHetHan).toEqual(expected);
  });
});

describe('TeacherParentAddNotificationBloc: attachments', () => {
  it('appends picked files in order, the same file twice too; a cancelled picker changes nothing', async () => {
    const m = machine();
    await m.run(load());
    const a = file('a.pdf');
    m.filePicker.willPick([a, file('b.docx')]);
    await m.run({ type: 'TeacherParentAddNotificationUploadMultiFile' });
    m.filePicker.willPick([a]);
    await m.run({ type: 'TeacherParentAddNotificationUploadMultiFile' });
    expect(success(m.bloc).lstFiles.map((f) => f.name)).toEqual(['a.pdf', 'b.docx', 'a.pdf']);
    // Counted just before the cancelled pick, so an equal length afterwards shows that no state
    // was emitted, not even a loading one.
    const count = m.states.length;
    m.filePicker.willPick([]);
    await m.run({ type: 'TeacherParentAddNotificationUploadMultiFile' });
    expect(m.states).toHaveLength(count);
  });

  it('a refused storage permission opens the settings and no picker', async () => {
    const m = machine();
    await m.run(load());
    m.storagePermission.granted = false;
    await m.run({ type: 'TeacherParentAddNotificationUploadMultiFile' });
    // Settings opened once and the picker not called: permission is settled before any picking.
    expect([m.storagePermission.settingsOpened, m.filePicker.calls]).toEqual([1, 0]);
    expect(success(m.bloc).lstFiles).toEqual([]);
  });

  it('removing a file attached twice removes only its first place', async () => {
    const m = machine();
    await m.run(load());
    const a = file('a.pdf');
    const b = file('b.pdf');
    m.filePicker.willPick([a, b, a]);
    await m.run({ type: 'TeacherParentAddNotificationUploadMultiFile' });
    // The list is [a, b, a]. Removal finds the first index holding this object, 0, and filters by
    // position, leaving [b, a]; filtering by value would drop both.
    await m.run({ type: 'TeacherNotificationRemoveFile', file: a });
    expect(success(m.bloc).lstFiles).toEqual([b, a]);
    // A removal passes through loading before the shortened form; slice(-2) leaves out the states
    // of the earlier load and pick.
    expect(m.states.slice(-2)).toEqual([
      'TeacherParentAddNotificationLoading',
      'TeacherParentAddNotificationLoadSuccess',
    ]);
  });
});

describe('TeacherParentAddNotificationBloc: sending', () => {
  it('uploads two files one after the other and sends one entry for each, in order', async () => {
    const m = machine();
    await m.run(load());
    const seen: unknown[] = [];
    // Subscribed before the send starts, so the first step is caught too.
    m.bloc.uploadProgress.subscribe(() => seen.push(m.bloc.uploadProgress.get()));
    await m.run(send(success(m.bloc), [file('a.pdf'), file('b.docx')]));
    expect(m.uploaded).toEqual(['a.pdf', 'b.docx']);
    // Entries are built from the stored path alone, so they carry the stored name x_a.pdf and
    // leave tenFileGoc null.
    expect(notice(m.sent[0]!)['ListFileDinhKem']).toEqual([
      { tenFileGoc: null, tenFileMoi: 'x_a.pdf', tenDuongDanFile: '/Upload/ThongBao/x_a.pdf' },
      { tenFileGoc: null, tenFileMoi: 'x_b.docx', tenDuongDanFile: '/Upload/ThongBao/x_b.docx' },
    ]);
    // NgayDang is the fixed clock's moment; NgayHetHan is the default expiry, 14 + 7 = 21 March at
    // midnight. Both are local times written without a zone.
    expect(notice(m.sent[0]!)).toMatchObject({
      NgayDang: '2025-03-14T09:30:00.000',
      NgayHetHan: '2025-03-21T00:00:00.000',
      MucDoQuanTrong: 3,
      IdNienHoc: 12,
    });
    // The index moves from 0 to 1 while the count stays 2. The closing undefined is the progress
    // being cleared at the end of the send, which its finally block also does after a failure.
    expect(seen).toEqual([
      { index: 0, count: 2, fraction: 0.5 },
      { index: 1, count: 2, fraction: 0.5 },
      undefined,
    ]);
    expect(m.bloc.state.type).toBe('TeacherParentAddNotificationSuccess');
  });

  it('sends an empty attachment list without uploading', async () => {
    const m = machine();
    await m.run(load());
    await m.run(send(success(m.bloc)));
    expect(m.uploaded).toEqual([]);
    // The key is still sent, holding an empty list.
    expect(notice(m.sent[0]!)['ListFileDinhKem']).toEqual([]);
  });

  it('ignores a second send while the first is under way', async () => {
    // Does nothing until the fake send runs and puts its promise's resolve here.
    let answer: (e: Envelope) => void = () => undefined;
    const m = machine({ send: () => new Promise<Envelope>((resolve) => (answer = resolve)) });
    await m.run(load());
    const form = success(m.bloc);
    // Added directly because `run` would wait for the first send, which cannot finish before
    // `answer` is called.
    m.bloc.add(send(form));
    m.bloc.add(send(form));
    await Promise.resolve();
    // Gives the first send time to reach the repository, so `answer` holds the real resolve.
    // Calling it earlier would do nothing and leave the send pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer({ status: true, errorCode: 0 });
    await m.bloc.settle();
    expect(m.sent).toHaveLength(1);
  });

  // `posted` counts the requests that reached the repository: a refusal comes after posting, so 1,
  // while a failed upload or an unknown school stops the send beforehand, so 0.
  it.each([
    {
      given: 'errorCode 1',
      options: { send: () => ({ status: false, errorCode: 1, message: 'x' }) },
      message: signedInElsewhereMessage,
      code: 3,
      posted: 1,
    },
    {
      given: "the server's refusal",
      options: { send: () => ({ status: false, errorCode: 0, message: 'Không gửi được' }) },
      message: 'Không gửi được',
      code: undefined,
      posted: 1,
    },
    {
      given: 'a failed upload',
      options: { upload: () => Promise.reject(new Error('500')) },
      message: genericErrorMessage,
      code: undefined,
      posted: 0,
    },
    {
      given: 'no current school',
      options: { idTruongHienTai: undefined },
      message: genericErrorMessage,
      code: undefined,
      posted: 0,
    },
  ])(
    '$given fails the send and returns to the form as it was',
    async ({ options, message, code, posted }) => {
      const m = machine(options);
      await m.run(load());
      // The attached file gives the failing upload something to fail on, and gives the form a
      // choice that has to survive.
      m.filePicker.willPick([file('a.pdf')]);
      await m.run({ type: 'TeacherParentAddNotificationUploadMultiFile' });
      const form = success(m.bloc);
      const failures: unknown[] = [];
      // The form follows the failure at once, so the final state would not show it; this
      // subscription catches it in passing.
      m.bloc.subscribe((state) => {
        if (state.type === 'TeacherParentAddNotificationLoadFailure') failures.push(state);
      });
      await m.run(send(form));
      expect(failures).toEqual([expect.objectContaining({ message, errorCode: code })]);
      // The same object, not an equal one: the bloc emits the form it last remembered.
      expect(m.bloc.state).toBe(form);
      expect(m.sent).toHaveLength(posted);
      // The flag is cleared on failure too; if it stayed set, later sends would be ignored.
      expect(m.bloc.isSending).toBe(false);
    },
  );
});
