/*
 * Drives `RegistrationSchoolBloc` through method and school picks, answers that arrive out of
 * order and attachment uploads, then checks the links built by `documentAddress`. `wishesStep`
 * builds the bloc over scripted answers, a fake picker and a fake permission, adds the load event
 * and returns accessors that read the current state. A test adds events, lets pending promises run
 * and compares the wishes, the upload marks and the log of states. Where order matters, it holds
 * the answers back and releases them by the index of the call.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../../core/json/json_readers';
import type { AdmissionsMediaModel } from '../../../../../models/admissions/register/admissions_media_model';
import {
  RegistrationSchoolModel,
  SchoolWishAttachModel,
  SchoolWishModel,
} from '../../../../../models/admissions/register/registration_school_model';
import { FakeFilePicker, type PickedFile } from '../../../../../platform/file_picker';
import { FakeStoragePermission } from '../../../../../platform/storage_permission';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { heldCalls } from '../../../../../test/held_answers';
import { stateLog } from '../../../../../test/state_log';
import { StepActivity } from '../step_activity';
import { documentAddress } from './document_address';
import {
  RegistrationSchoolBloc,
  uploadKey,
  type RegistrationSchoolEvent,
  type RegistrationSchoolLoadSuccess,
  type RegistrationSchoolState,
} from './registration_school_bloc';

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of answers that
 * resolve at once has run through before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const school = { IDTruongTuyenSinh: 201, IDTruongNguyenVong: 301, TenTruong: 'Trường THCS Lê Quý Đôn' };
const documents = [
  { IDHoSo: 1, TenHoSo: 'Giấy khai sinh', HoSoDinhKem: null },
  { IDHoSo: 2, TenHoSo: 'Học bạ', HoSoDinhKem: null },
];
/**
 * An attachment that already has its ids. The replace and remove tests expect those ids to survive
 * while the names and the path change.
 */
const attached = {
  GuidHoSoDinhKem: 'g-1',
  IDHoSoDinhKem: 70,
  IDDangKyNguyenVong: 7001,
  IDDanhMucHoSo: 3,
  TenFileGoc: 'cu.pdf',
  DuongDanFile: 'Upload/cu.pdf',
  TenFileLuuTru: '1_cu.pdf',
  File: 'x',
};
/**
 * The joined id is the school-wish id followed by the school id, here 301 and 201. `extra` is
 * spread last so that a test can override any field.
 */
const wish = (n: number, extra: JsonObject = {}) => ({
  NguyenVong: n,
  IDPhuongThucTuyenSinh: 1,
  IDTruongNguyenVong: 301,
  IDTruong: 201,
  StringJoinIDTruongNguyenVong: '301_201',
  TenTruong: school.TenTruong,
  DanhMucHoSo: documents,
  ...extra,
});
/** The answer as the repository hands it on: its list read by `read`. */
const decoded = <T>(answer: Envelope, read: (json: JsonObject) => T) =>
  envelope({
    ...answer,
    content: Array.isArray(answer.content) ? (answer.content as JsonObject[]).map(read) : answer.content,
  });
/**
 * The blob really has `size` bytes, so the size limit can be tested on both sides of its edge.
 */
const file = (name: string, size = 10): PickedFile => ({ name, blob: new Blob([new Uint8Array(size)]) });
/**
 * `tenFile` and `tenFileMoi` differ on purpose: the assertions can then tell which of the two
 * names was recorded as the stored one.
 */
const uploaded = (over: JsonObject = {}): AdmissionsMediaModel => ({
  success: true,
  message: '',
  data: [
    {
      id: 9,
      tenFile: 'don.pdf',
      tenFileMoi: '9_don.pdf',
      url: 'Upload/HoSoDinhKemTuyenSinh/9_don.pdf',
      ...over,
    },
  ],
});

/**
 * Each option replaces one answer, and those left out succeed at once: one school, two documents,
 * one uploaded file. The load event has already been added when this returns.
 */
function wishesStep(
  section: JsonObject,
  options: {
    isEdit?: boolean;
    schools?: (body: JsonObject) => Promise<Envelope>;
    documents?: (body: JsonObject) => Promise<Envelope>;
    upload?: (
      files: readonly PickedFile[],
      progress?: (sent: number, total: number) => void,
    ) => Promise<AdmissionsMediaModel>;
  } = {},
) {
  const storagePermission = new FakeStoragePermission();
  const filePicker = new FakeFilePicker();
  const uploads: string[][] = [];
  const activity = new StepActivity();
  const bloc = new RegistrationSchoolBloc(
    {
      registrationSchoolModel: RegistrationSchoolModel.fromJson(section),
      isEdit: options.isEdit ?? true,
      idDotTuyenSinhSo: 14,
      isLoadFile: false,
      saveDraft: async () => undefined,
      activity,
    },
    {
      // The scripted answer receives `model.toJson()`, so tests check a request by its JSON keys,
      // and its list is decoded into models before the bloc sees it.
      getSchoolWish: async (model) =>
        decoded(
          await (options.schools ?? (async () => ({ status: true, content: [school] })))(model.toJson()),
          SchoolWishModel.fromJson,
        ),
      getSchoolWishAttach: async (model) =>
        decoded(
          await (options.documents ?? (async () => ({ status: true, content: documents })))(model.toJson()),
          SchoolWishAttachModel.fromJson,
        ),
    },
    {
      uploadImage: async (files, progress) => {
        // Names are logged before the outcome is known, so failed and unfinished uploads are
        // counted too.
        uploads.push(files.map((f) => f.name));
        return (options.upload ?? (async () => uploaded()))(files, progress);
      },
    },
    { storagePermission, filePicker },
  );
  const states = stateLog(bloc);
  bloc.add({ type: 'RegistrationSchoolViewLoad' });
  // The cast is unchecked. Call this, and `wishAt`, only when the current state is the loaded
  // form; on a failure state the fields would not be there.
  const form = () => bloc.state as RegistrationSchoolLoadSuccess;
  const wishAt = (i: number) => form().registrationSchoolModel.nguyenVongDangKy?.[i];
  return { bloc, states, storagePermission, filePicker, uploads, activity, form, wishAt };
}

const types = (states: readonly RegistrationSchoolState[]) => states.map((s) => s.type);
/**
 * A document is addressed both by its position in the list and by its `IDHoSo`, so the two
 * arguments must match: (0, 1) for the first document, (1, 2) for the second.
 */
const pick = (documentIndex = 0, idDocument = 1) =>
  ({
    type: 'RegistrationSchoolPickFile',
    idRegistrationWish: 0,
    wishIndex: 0,
    documentIndex,
    idDocument,
  }) as const;

describe('RegistrationSchoolBloc: methods and schools', () => {
  it('a method pick clears the school and everything that depends on it', () => {
    const { bloc, wishAt } = wishesStep({ NguyenVongDangKy: [wish(1)] });
    // `wishNumber` counts from 1 while `wishAt` takes a list index, so wish 1 is `wishAt(0)`.
    // Nothing is awaited before the assertion, which means the pick must take effect within `add`.
    bloc.add({ type: 'RegistrationSchoolPickMethod', idMethod: 2, wishNumber: 1 });
    expect(wishAt(0)).toMatchObject({
      idPhuongThucTuyenSinh: 2,
      idTruongNguyenVong: null,
      tenTruong: null,
      idTruong: null,
      stringJoinIdTruongNguyenVong: null,
      danhMucHoSo: [],
    });
  });

  it('a list answer goes to the wish that asked, and only the last list asked opens', async () => {
    // Collects the resolvers in the order the requests were made, so the test can answer the
    // second request before the first.
    const answers: ((e: Envelope) => void)[] = [];
    const asked: JsonObject[] = [];
    const { bloc, form } = wishesStep(
      { NguyenVongDangKy: [wish(1), wish(2, { IDPhuongThucTuyenSinh: null })] },
      {
        schools: (body) => {
          asked.push(body);
          return new Promise((resolve) => answers.push(resolve));
        },
      },
    );
    bloc.add({ type: 'RegistrationSchoolPickSchoolWish', wishNumber: 1 });
    bloc.add({ type: 'RegistrationSchoolPickSchoolWish', wishNumber: 2 });
    // The resolver must already exist here, so the request has to go out during `add` itself,
    // without waiting for a later turn.
    answers[1]!({ status: true, content: [school] });
    answers[0]!({ status: true, content: [school] });
    await settle();
    // The second wish has no method, and its request carries 0 in place of null.
    expect(asked.map((b) => [b['PhuongThucTuyenSinh'], b['EnumNguyenVong']])).toEqual([
      [1, 1],
      [0, 2],
    ]);
    // The answer for wish 1 arrives last, yet the open list is still the one for wish 2.
    expect([form().listSchoolWish?.wishNumber, form().listSchoolWish?.asked]).toEqual([2, 2]);
  });

  it('a school pick replaces the documents, and with them the files of the old school', async () => {
    // The wish starts with document 5 and a file attached to it. After the pick only documents 1
    // and 2 from the new answer remain, so neither the old document nor its file is carried over.
    const { bloc, wishAt } = wishesStep({
      NguyenVongDangKy: [wish(1, { DanhMucHoSo: [{ IDHoSo: 5, HoSoDinhKem: attached }] })],
    });
    bloc.add({
      type: 'RegistrationSchoolPickSchoolWishItem',
      wishNumber: 1,
      idSchool: 202,
      idSchoolWish: 302,
      schoolName: 'Trường THCS Nguyễn Du',
    });
    await settle();
    // The joined id is rebuilt from the picked ids, 302 then 202, and the method chosen earlier
    // stays at 1.
    expect(wishAt(0)).toMatchObject({
      idTruong: 202,
      idTruongNguyenVong: 302,
      tenTruong: 'Trường THCS Nguyễn Du',
      stringJoinIdTruongNguyenVong: '302_202',
      idPhuongThucTuyenSinh: 1,
    });
    expect(wishAt(0)?.danhMucHoSo?.map((d) => d.idHoSo)).toEqual([1, 2]);
  });

  it("a refused documents answer shows the server's message and keeps the wish", async () => {
    const { bloc, states, wishAt } = wishesStep(
      { NguyenVongDangKy: [wish(1)] },
      { documents: async () => ({ status: false, message: 'Trường đã hết hạn nhận hồ sơ' }) },
    );
    const before = wishAt(0);
    bloc.add({
      type: 'RegistrationSchoolPickSchoolWishItem',
      wishNumber: 1,
      idSchool: 509,
      idSchoolWish: 609,
      schoolName: 'B',
    });
    await settle();
    // The message is in the second-to-last state because the form is emitted again after it.
    // `wishAt` below relies on that, since it reads the form from the current state.
    expect(states.at(-2)).toMatchObject({ message: 'Trường đã hết hạn nhận hồ sơ' });
    expect(wishAt(0)).toEqual(before);
  });
});

describe('RegistrationSchoolBloc: picks answered out of order', () => {
  // The ids derive from one number: 1 gives school 201 and school wish 301. Number 9 gives 209 and
  // 309, the school both wishes start on.
  const schoolPick = (wishNumber: number, id: number) =>
    ({
      type: 'RegistrationSchoolPickSchoolWishItem',
      wishNumber,
      idSchool: 200 + id,
      idSchoolWish: 300 + id,
      schoolName: `Trường ${id}`,
    }) as const;
  const methodPick = (wishNumber: number) =>
    ({ type: 'RegistrationSchoolPickMethod', idMethod: 2, wishNumber }) as const;
  // The single document carries the number passed in, so the documents left at the end show which
  // answer was applied.
  const docs = (idHoSo: number): Envelope => ({
    status: true,
    content: [{ IDHoSo: idHoSo, TenHoSo: `Hồ sơ ${idHoSo}`, IsBatBuoc: false }],
  });
  const refusal: Envelope = { status: false, message: 'Trường đã hết hạn nhận hồ sơ' };
  // Both wishes start on school 9 with documents 1 and 2.
  const onNine = (n: number) =>
    wish(n, { IDTruong: 209, IDTruongNguyenVong: 309, StringJoinIDTruongNguyenVong: '309_209' });
  const untouched = { idTruong: 209, docs: [1, 2] };

  // In a step, `answer` is the index of the held request in the order asked, not a wish number.
  // `asked` lists the `IDTruongNguyenVong` of each request, and `ends` gives the final school and
  // documents of wishes 1 and 2. Picking school 9 again while school 2 is loading does send a
  // request, 309, and its answer stands: school 209 with document 9. The same pick with nothing
  // loading sends none.
  it.each<{
    name: string;
    steps: (RegistrationSchoolEvent | { answer: number; with: Envelope })[];
    asked: number[];
    ends: { idTruong: number | null; docs: number[] }[];
  }>([
    {
      name: 'two schools of one wish, in reverse order: the last pick stands',
      steps: [schoolPick(1, 1), schoolPick(1, 2), { answer: 1, with: docs(2) }, { answer: 0, with: docs(1) }],
      asked: [301, 302],
      ends: [{ idTruong: 202, docs: [2] }, untouched],
    },
    {
      name: 'two schools of one wish, the first refused last: the last pick stands, nothing told',
      steps: [schoolPick(1, 1), schoolPick(1, 2), { answer: 1, with: docs(2) }, { answer: 0, with: refusal }],
      asked: [301, 302],
      ends: [{ idTruong: 202, docs: [2] }, untouched],
    },
    {
      name: 'a school, then another method of its wish before its answer: the school is dropped',
      steps: [schoolPick(1, 1), methodPick(1), { answer: 0, with: docs(1) }],
      asked: [301],
      ends: [{ idTruong: null, docs: [] }, untouched],
    },
    {
      name: "wish 1's school, then wish 2's method before its answer: wish 1 keeps its school",
      steps: [schoolPick(1, 1), methodPick(2), { answer: 0, with: docs(1) }],
      asked: [301],
      ends: [
        { idTruong: 201, docs: [1] },
        { idTruong: null, docs: [] },
      ],
    },
    {
      name: 'schools of wishes 1 and 2, answered in reverse order: each wish keeps its own',
      steps: [schoolPick(1, 1), schoolPick(2, 2), { answer: 1, with: docs(2) }, { answer: 0, with: docs(1) }],
      asked: [301, 302],
      ends: [
        { idTruong: 201, docs: [1] },
        { idTruong: 202, docs: [2] },
      ],
    },
    {
      name: 'a pick back to the school on screen while another loads: the one on screen stands',
      steps: [schoolPick(1, 2), schoolPick(1, 9), { answer: 1, with: docs(9) }, { answer: 0, with: docs(2) }],
      asked: [302, 309],
      ends: [{ idTruong: 209, docs: [9] }, untouched],
    },
    {
      name: 'a pick of the school on screen asks nothing',
      steps: [schoolPick(1, 9)],
      asked: [],
      ends: [untouched, untouched],
    },
  ])('$name', async ({ steps, asked, ends }) => {
    const held = heldCalls<[JsonObject], Envelope>();
    const { bloc, states, wishAt } = wishesStep(
      { NguyenVongDangKy: [onNine(1), onNine(2)] },
      { documents: held.call },
    );
    for (const step of steps) {
      if ('type' in step) bloc.add(step);
      else {
        // A request may not have gone out yet when its answer is due. Answering index 1 therefore
        // waits until at least two calls are held.
        await expect.poll(() => held.calls.length).toBeGreaterThan(step.answer);
        await held.answer(step.answer, step.with);
      }
    }
    await bloc.settle();
    expect(held.calls.map(([body]) => body['IDTruongNguyenVong'])).toEqual(asked);
    expect(
      [wishAt(0), wishAt(1)].map((w) => ({
        idTruong: w?.idTruong ?? null,
        docs: w?.danhMucHoSo?.map((d) => d.idHoSo),
      })),
    ).toEqual(ends);
    // A refusal of a pick that has since been replaced must stay silent, so no row may produce a
    // failure state.
    expect(states.some((s) => s.type === 'RegistrationSchoolLoadFailure')).toBe(false);
  });

  // `opens` is the wish whose list should be open at the end, or undefined when no list may open.
  it.each([
    ['the same wish drops the list: it was asked under the old method', 1, undefined],
    ['another wish leaves the list to open', 2, 1],
  ])('a method picked while the school list loads, on %s', async (_name, methodWish, opens) => {
    const held = heldCalls<[JsonObject], Envelope>();
    const { bloc, form } = wishesStep({ NguyenVongDangKy: [wish(1), wish(2)] }, { schools: held.call });
    bloc.add({ type: 'RegistrationSchoolPickSchoolWish', wishNumber: 1 });
    // Waits until the list request is out, so that the method changes while the answer is still
    // pending.
    await expect.poll(() => held.calls.length).toBe(1);
    bloc.add(methodPick(methodWish));
    await held.answer(0, { status: true, content: [school] });
    await bloc.settle();
    expect(form().listSchoolWish?.wishNumber).toBe(opens);
  });
});

describe('RegistrationSchoolBloc: attachments', () => {
  // The limit is inclusive and counted in decimal bytes: 5,000,000 is accepted and one byte more
  // is refused, although the message speaks of 5MB.
  it.each([
    ['5,000,000 bytes', 1, 5_000_000],
    ['5,000,001 bytes', 0, 5_000_001],
  ])('a file of %s is uploaded %i times', async (_name, count, size) => {
    const { bloc, filePicker, uploads, states } = wishesStep({ NguyenVongDangKy: [wish(1)] });
    filePicker.willPick([file('don.pdf', size)]);
    bloc.add(pick());
    await settle();
    expect(uploads.length).toBe(count);
    if (count === 0) expect(states.at(-2)).toMatchObject({ message: 'Kích thước tối đa là 5MB' });
    // The kinds are offered exactly once in both rows, because the size can only be judged after a
    // file has been picked.
    expect(filePicker.offered).toEqual([['jpg', 'pdf', 'doc', 'xlsx']]);
  });

  // The last column is how often the settings were opened. An empty list of files stands for a
  // cancel. The refused row does queue a file, so an upload would show up if the refusal were
  // ignored.
  it.each([
    ['a cancel', true, [], 0],
    ['a refused permission', false, [file('don.pdf')], 1],
  ])('%s changes nothing', async (_name, granted, files, settings) => {
    const { bloc, filePicker, storagePermission, states, uploads } = wishesStep({
      NguyenVongDangKy: [wish(1)],
    });
    storagePermission.granted = granted;
    filePicker.willPick(files);
    const before = states.length;
    bloc.add(pick());
    await settle();
    expect([states.length - before, uploads.length, storagePermission.settingsOpened]).toEqual([
      0,
      0,
      settings,
    ]);
  });

  it('uploads nothing once the page closed while the file was being picked', async () => {
    const { bloc, filePicker, uploads } = wishesStep({ NguyenVongDangKy: [wish(1)] });
    await settle();
    // Keeps the resolver of the pending pick, so that the page can close after the picker opened
    // but before a file is chosen.
    let choose: (picked: PickedFile) => void = () => undefined;
    filePicker.pickFile = () => new Promise((resolve) => (choose = resolve));
    bloc.add(pick());
    await settle();
    await bloc.close();
    choose(file('don.pdf'));
    await settle();
    expect(uploads).toEqual([]);
  });

  it('refuses a kind the picker let through, and picks nothing while the file is read-only', async () => {
    const open = wishesStep({ NguyenVongDangKy: [wish(1)] });
    // The fake picker hands over a png although it was offered other kinds, so the refusal must
    // come from a check made after the pick.
    open.filePicker.willPick([file('anh.png')]);
    open.bloc.add(pick());
    await settle();
    expect([open.uploads.length, open.states.at(-2)]).toEqual([
      0,
      expect.objectContaining({ message: 'Chỉ nhận tệp jpg, pdf, doc, xlsx' }),
    ]);
    const locked = wishesStep({ NguyenVongDangKy: [wish(1)] }, { isEdit: false });
    locked.bloc.add(pick());
    await settle();
    // A read-only file stops the event before anything is asked of the user: neither the
    // permission nor the picker is reached.
    expect([locked.storagePermission.requests, locked.filePicker.calls]).toEqual([0, 0]);
  });

  it('a new attachment takes the answer\'s name twice and its "ID"; a replaced one keeps its ids', async () => {
    // Document 1 starts without an attachment and document 2 with one, which covers both ways of
    // recording the same upload answer.
    const { bloc, filePicker, wishAt } = wishesStep({
      NguyenVongDangKy: [wish(1, { DanhMucHoSo: [documents[0]!, { IDHoSo: 2, HoSoDinhKem: attached }] })],
    });
    filePicker.willPick([file('don.pdf')]);
    bloc.add(pick(0, 1));
    await settle();
    filePicker.willPick([file('don.pdf')]);
    bloc.add(pick(1, 2));
    await settle();
    const [fresh, replaced] = (wishAt(0)?.danhMucHoSo ?? []).map((d) => d.hoSoDinhKem);
    // With nothing to keep, the new attachment takes 9 from the answer's `id`, uses `tenFile` for
    // both names and has no `idHoSoDinhKem`.
    expect(fresh).toMatchObject({
      idDanhMucHoSo: 9,
      tenFileGoc: 'don.pdf',
      tenFileLuuTru: 'don.pdf',
      duongDanFile: 'Upload/HoSoDinhKemTuyenSinh/9_don.pdf',
      idHoSoDinhKem: undefined,
    });
    // Here the stored name comes from `tenFileMoi`, giving `9_don.pdf`, and `idDanhMucHoSo` stays
    // 3 instead of becoming 9. `toEqual` spells out the whole attachment, so a change to any other
    // field would fail the test.
    expect(replaced).toEqual({
      guidHoSoDinhKem: 'g-1',
      idHoSoDinhKem: 70,
      idDangKyNguyenVong: 7001,
      idDanhMucHoSo: 3,
      tenFileGoc: 'don.pdf',
      duongDanFile: 'Upload/HoSoDinhKemTuyenSinh/9_don.pdf',
      tenFileLuuTru: '9_don.pdf',
      file: 'x',
    });
  });

  it('a failed upload keeps the step, offers the same file again and the retry records it', async () => {
    // Read on each call, so setting it to false later lets the retry succeed with the same
    // scripted upload.
    let fail = true;
    const { bloc, filePicker, form, states, wishAt, uploads, activity } = wishesStep(
      { NguyenVongDangKy: [wish(1)] },
      {
        upload: async () => {
          if (fail) throw new Error('offline');
          return uploaded();
        },
      },
    );
    const picked = file('don.pdf');
    filePicker.willPick([picked]);
    bloc.add(pick());
    await settle();
    // The failure is followed at once by the form, so the user stays on the step with the wishes
    // intact.
    expect(types(states.slice(-2))).toEqual([
      'RegistrationSchoolLoadFailure',
      'RegistrationSchoolLoadSuccess',
    ]);
    // The mark keeps the picked file itself. The retry can then send it without opening the
    // picker, for which only one file was queued.
    expect(form().uploads.get(uploadKey(0, 1))).toEqual({
      kind: 'failed',
      fileName: 'don.pdf',
      file: picked,
    });
    fail = false;
    bloc.add({ type: 'RegistrationSchoolRetryUpload', wishIndex: 0, documentIndex: 0, idDocument: 1 });
    await settle();
    // Both attempts are logged under the same name, the mark is gone after the success and the
    // step is no longer busy.
    expect([uploads, form().uploads.size, activity.busy]).toEqual([[['don.pdf'], ['don.pdf']], 0, false]);
    expect(wishAt(0)?.danhMucHoSo?.[0]?.hoSoDinhKem?.tenFileGoc).toBe('don.pdf');
  });

  it.each([
    ['reports progress', undefined],
    ['fails', 'offline'],
    ['is answered', 'answer'],
  ] as const)(
    "an upload begun under one school that %s after the wish's school changed leaves the new school's document alone",
    async (_case, outcome) => {
      // Each upload leaves its callbacks here, so the test decides when it reports progress, fails
      // or is answered.
      const sending: {
        progress?: (sent: number, total: number) => void;
        finish: (answer: AdmissionsMediaModel) => void;
        reject: (error: Error) => void;
      }[] = [];
      const { bloc, filePicker, form, states, wishAt, uploads } = wishesStep(
        { NguyenVongDangKy: [wish(1)] },
        {
          upload: (_files, progress) =>
            new Promise((finish, reject) => void sending.push({ progress, finish, reject })),
        },
      );
      // The old and the new school's document share this key, wish index 0 and `IDHoSo` 1. The key
      // alone therefore cannot tell whose upload is reporting.
      const mark = () => form().uploads.get(uploadKey(0, 1));
      filePicker.willPick([file('cu.pdf', 100)]);
      bloc.add(pick());
      await settle();
      expect(mark()?.kind).toBe('sending');
      // The other school asks for a document of the same "IDHoSo".
      bloc.add({
        type: 'RegistrationSchoolPickSchoolWishItem',
        wishNumber: 1,
        idSchool: 202,
        idSchoolWish: 302,
        schoolName: 'Trường THCS Nguyễn Du',
      });
      await settle();
      // Changing the school drops the mark at once, while the old upload is still unfinished.
      expect([wishAt(0)?.idTruongNguyenVong, form().uploads.size]).toEqual([302, 0]);
      const first = sending[0];
      // Late progress must not bring the mark back. In the row without an outcome the first upload
      // then stays pending until the end of the test.
      first?.progress?.(50, 100);
      if (outcome === 'offline') first?.reject(new Error('offline'));
      if (outcome === 'answer') first?.finish(uploaded());
      await settle();
      expect(form().uploads.size).toBe(0);
      expect(wishAt(0)?.danhMucHoSo?.map((d) => d.hoSoDinhKem)).toEqual([undefined, undefined]);
      // With no failed mark left there is nothing to retry, so the upload log still holds only
      // `cu.pdf`.
      bloc.add({ type: 'RegistrationSchoolRetryUpload', wishIndex: 0, documentIndex: 0, idDocument: 1 });
      await settle();
      expect(uploads).toEqual([['cu.pdf']]);
      // The press is still answered: a failed upload says so.
      expect(states.some((s) => s.type === 'RegistrationSchoolLoadFailure')).toBe(outcome === 'offline');
      // The new school's document takes a file of its own, and the old upload's end leaves it be.
      filePicker.willPick([file('moi.pdf', 100)]);
      bloc.add(pick());
      await settle();
      // In the progress row this is the first real answer of the old upload. In the other two the
      // promise has already settled, so the call has no effect. Either way the mark for `moi.pdf`
      // must remain.
      first?.finish(uploaded());
      first?.progress?.(100, 100);
      await settle();
      expect([uploads, mark()?.kind, mark()?.fileName]).toEqual([
        [['cu.pdf'], ['moi.pdf']],
        'sending',
        'moi.pdf',
      ]);
    },
  );

  it('sends one upload per document at a time and keeps the form busy meanwhile', async () => {
    let finish: (m: AdmissionsMediaModel) => void = () => undefined;
    const { bloc, filePicker, uploads, activity } = wishesStep(
      { NguyenVongDangKy: [wish(1)] },
      { upload: () => new Promise((resolve) => (finish = resolve)) },
    );
    filePicker.willPick([file('don.pdf')]);
    // A second file is queued so that a second upload would appear in the log if the second press
    // were let through.
    filePicker.willPick([file('lai.pdf')]);
    bloc.add(pick());
    await settle();
    bloc.add(pick());
    await settle();
    expect([uploads.length, activity.busy]).toEqual([1, true]);
    finish(uploaded());
    await settle();
    expect(activity.busy).toBe(false);
  });

  it('removing a file keeps the attachment with its ids and empty names', () => {
    // Both entries have `IDHoSo` 2, but only the first has an attachment.
    const { bloc, wishAt } = wishesStep({
      NguyenVongDangKy: [wish(1, { DanhMucHoSo: [{ IDHoSo: 2, HoSoDinhKem: attached }, { IDHoSo: 2 }] })],
    });
    bloc.add({
      type: 'RegistrationSchoolDeleteMedia',
      filePath: 'Upload/cu.pdf',
      idRegistrationWish: 7001,
      wishIndex: 0,
      documentIndex: 0,
      idDocument: 2,
    });
    const after = (wishAt(0)?.danhMucHoSo ?? []).map((d) => d.hoSoDinhKem);
    // The event names index 0, yet both entries with that document id end up with the same emptied
    // attachment. Its id 70 is kept, and the names and path become empty strings rather than null.
    expect(after.map((a) => [a?.idHoSoDinhKem, a?.tenFileGoc, a?.duongDanFile, a?.tenFileLuuTru])).toEqual([
      [70, '', '', ''],
      [70, '', '', ''],
    ]);
  });
});

describe('documentAddress', () => {
  // Segments are percent-encoded as UTF-8 and a leading slash is dropped. The full URL is refused
  // because splitting it at the slashes gives `https:`, an empty segment, `evil.test` and `x.pdf`,
  // and an empty segment is not allowed.
  it.each([
    [
      'Upload/HoSo/1_giấy khai sinh.pdf',
      'https://media.test/ts/Upload/HoSo/1_gi%E1%BA%A5y%20khai%20sinh.pdf',
    ],
    ['/Upload/a.pdf', 'https://media.test/ts/Upload/a.pdf'],
    ['Upload/../../x.pdf', undefined],
    ['Upload//x.pdf', undefined],
    ['https://evil.test/x.pdf', undefined],
  ])('%j opens at %j', (path, address) => {
    expect(documentAddress('https://media.test/ts/', path)).toBe(address);
  });
});
