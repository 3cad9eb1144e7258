/*
 * Drives the registration bloc with scripted repository answers and an in-memory file store,
 * covering opening, checking, sending and drafts. Most tests build a bloc through one helper, load
 * a file, press send, and then compare the recorded sends and emitted states. Drafts go through
 * the shared FileUtils, so the store is replaced before each test; otherwise text saved by one
 * test would be restored in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { genericErrorMessage } from '../../../../constants/messages';
import type { JsonObject } from '../../../../core/json/json_readers';
import { ApiResponseRegister } from '../../../../models/admissions/register/register_admissions_model';
import type { RegisterAdmissionsModel } from '../../../../models/admissions/register/register_admissions_model';
import { StudentRecordsModel } from '../../../../models/admissions/register/student_records_model';
import { StudentFileModel } from '../../../../models/admissions/student_file_model';
import { MemoryFileStore } from '../../../../platform/file_store';
import { FileUtils } from '../../../../shared/utils/file_utils';
import { envelope, type Envelope } from '../../../../test/envelope';
import { flushAnswers, heldCalls } from '../../../../test/held_answers';
import { RegisterPageBloc, sentReloadFailedMessage, type RegisterPageState } from './register_page_bloc';
import { requiredFieldsMessage } from './registration_check';
import { RegistrationDrafts } from './registration_drafts';

/**
 * Complete enough to pass the check, so a test that blanks one value, such as NoiSinh, fails for
 * that value alone.
 */
const student: JsonObject = {
  HoDem: 'Nguyễn Minh',
  Ten: 'An',
  NgaySinh: '2014-03-15T00:00:00.000',
  NoiSinh: 'Hà Nội',
  GioiTinh: true,
  IDTonGiao: 0,
  IDDanToc: 1,
  IDQuocGia: 1,
  TenTruongCu: 'Trường cũ',
  IDQuanHuyenTruongCu: 760,
  IDTinhThanh: 79,
  HoTenMe: 'Trần Thị Hoa',
};
/**
 * Changes are spread last and replace whole top-level entries without merging. Passing a
 * TruongDangKy with two keys therefore drops the wish listed here. Unchanged, the file is active,
 * editable and passes the check.
 */
const fileJson = (changes: JsonObject = {}): JsonObject => ({
  IsKichHoat: true,
  IsHocSinhNgoaiTinh: true,
  IDDangKyTuyenSinh: 5501,
  NamTuyenSinh: 2025,
  HoSoHocSinh: student,
  NamHocTruoc: { IDLop6HocLuc: 1 },
  TruongDangKy: { IDCapHoc: 3, NguyenVongDangKy: [{ IDTruongNguyenVong: 3, IDPhuongThucTuyenSinh: 1 }] },
  ...changes,
});
/**
 * The id is loosely typed so that a test can pass a number, or an empty string for an application
 * that has no id yet.
 */
const identity = (id: unknown, guid = '') =>
  StudentFileModel.fromJson({
    IDDotTuyenSinhSo: 12,
    IDDangKyTuyenSinh: id as never,
    IDHocSinh: '',
    Guid: guid,
  });

let store: MemoryFileStore;
beforeEach(() => {
  store = new MemoryFileStore();
  FileUtils.chooseStore(store);
});

/**
 * Builds a bloc over scripted answers, returning it with the models it sent and the states it
 * emitted. The last load answer repeats, because an accepted send fetches again: `load: [a, b]`
 * answers a, b, b. Send answers are used up instead, and after them every send is accepted with
 * identity 5501.
 */
function formBloc(
  answers: { load?: (JsonObject | Error)[]; send?: (Envelope | Error)[]; sendHeldUntil?: Promise<void> },
  applicant = '',
) {
  const sent: RegisterAdmissionsModel[] = [];
  // Copied because the answers are shifted off, which would otherwise change the caller's array.
  const loads = [...(answers.load ?? [fileJson()])];
  const sends = [...(answers.send ?? [])];
  const bloc = new RegisterPageBloc(applicant, {
    loadFileStudent: async () => {
      const next = loads.length > 1 ? loads.shift()! : loads[0]!;
      if (next instanceof Error) throw next;
      // A refusal is given whole; anything else is the file.
      return ApiResponseRegister.fromJson('status' in next ? next : { status: true, content: next });
    },
    getAddUpdateAdmissionStudent: async (model) => {
      // Recorded before the hold below, so a test can see that a send has started while its answer
      // is still pending.
      sent.push(model.hocSinhTuyenSinh);
      // Undefined unless a test holds the send, and then the await passes straight through.
      await answers.sendHeldUntil;
      const next = sends.shift() ?? { status: true, content: identity(5501) };
      if (next instanceof Error) throw next;
      return envelope(next);
    },
  });
  const states: RegisterPageState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, sent, states };
}

/**
 * Loads and waits, then throws for any state but a loaded form. That gives callers the narrowed
 * type and makes a failed load show its cause here, not in a later assertion.
 */
async function loaded(bloc: RegisterPageBloc, file = identity(5501)) {
  bloc.add({ type: 'RegisterPageViewLoad', studentFileModel: file });
  await bloc.settle();
  if (bloc.state.type !== 'RegisterPageLoadSuccess') throw new Error(`not loaded: ${bloc.state.type}`);
  return bloc.state;
}

/**
 * Passes at most the student section. The others are undefined, as for pages that were not opened,
 * so the bloc falls back to the draft and then to the fetched file.
 */
const press = async (bloc: RegisterPageBloc, hoSoHocSinh?: JsonObject) => {
  bloc.add({
    type: 'RegisterPageViewValidate',
    sections: { hoSoHocSinh: hoSoHocSinh && StudentRecordsModel.fromJson(hoSoHocSinh) },
    saves: [],
  });
  await bloc.settle();
};

describe('opening a file', () => {
  // The two flags are the expected isNewRegistration and isEditable. A null id is what makes a
  // file new. The page index stays undefined after a load, which leaves the opening page to the
  // pager.
  it.each([
    ['an existing file', fileJson(), false, true],
    ['a new file', fileJson({ IDDangKyTuyenSinh: null }), true, true],
    ['a locked file', fileJson({ IsChotHoSoHocSinhNgoaiTinh: true }), false, false],
  ])('%s', async (_name, json, isNew, editable) => {
    const { bloc } = formBloc({ load: [json] });
    const form = await loaded(bloc);
    expect([form.isNewRegistration, form.isEditable, form.pageIndex]).toEqual([isNew, editable, undefined]);
  });

  it.each([
    ['a transport error', new Error('socket hang up')],
    ['a file without "IsKichHoat"', fileJson({ IsKichHoat: null })],
    ['a refusal', { status: false, message: 'Không tìm thấy hồ sơ' }],
  ])('fails on %s, keeping the file to fetch again', async (name, answer) => {
    // The second answer serves the retry at the end of the test.
    const { bloc } = formBloc({ load: [answer, fileJson()] });
    const file = identity(5501);
    bloc.add({ type: 'RegisterPageViewLoad', studentFileModel: file });
    await bloc.settle();
    // A refusal carries the server's own text; a thrown error is expected to give the generic
    // message.
    const message = name === 'a refusal' ? 'Không tìm thấy hồ sơ' : genericErrorMessage;
    expect(bloc.state).toMatchObject({ type: 'RegisterPageLoadFailure', message, reload: file });
    // Loading through the same bloc shows that a failure does not stop a later fetch from
    // succeeding.
    await loaded(bloc);
  });
});

describe('checking and sending', () => {
  // The last column is the position in the pager, where the status page is 0: student records 1,
  // previous years 2, wishes 3. The first case fails through an edited section, the other two
  // through the fetched file itself.
  it.each([
    ['the student records', fileJson(), { ...student, NoiSinh: '' }, 1],
    ['the previous years', fileJson({ NamHocTruoc: null }), undefined, 2],
    ['the wishes', fileJson({ TruongDangKy: { IDCapHoc: 2, NguyenVongDangKy: [] } }), undefined, 3],
  ])('a failure in %s reopens its page with the sections carried', async (_name, json, edited, page) => {
    const { bloc, sent, states } = formBloc({ load: [json] });
    await loaded(bloc);
    await press(bloc, edited);
    expect(sent).toEqual([]);
    // The failure is emitted just before the form comes back, so it is the second to last state.
    expect(states.at(-2)).toMatchObject({ type: 'RegisterPageLoadFailure', message: requiredFieldsMessage });
    expect(bloc.state).toMatchObject({ type: 'RegisterPageLoadSuccess', pageIndex: page, isChecked: true });
    // Just the first case hands in an edited section; its blank value must return as typed, not be
    // replaced by the fetched one.
    if (edited && bloc.state.type === 'RegisterPageLoadSuccess')
      expect(bloc.state.studentRecordsModel?.noiSinh).toBe('');
  });

  it('sends the edited section, deletes the drafts and opens the file again', async () => {
    const { bloc, sent, states } = formBloc({ load: [fileJson()] });
    await loaded(bloc);
    const drafts = bloc.drafts!;
    // The draft holds the unedited birthplace while the press below hands in a different one, so
    // the assertion on the sent model also proves that the open step wins over its draft.
    await drafts.write('studentRecords', StudentRecordsModel.toJson(StudentRecordsModel.fromJson(student)));
    await press(bloc, { ...student, NoiSinh: 'Huế' });
    expect(sent[0]?.hoSoHocSinh?.noiSinh).toBe('Huế');
    expect(await drafts.read('studentRecords')).toBeUndefined();
    // One form from opening the file and one from the fetch that follows the accepted send.
    expect(states.filter((s) => s.type === 'RegisterPageLoadSuccess')).toHaveLength(2);
    expect(bloc.state).toMatchObject({ type: 'RegisterPageLoadSuccess', isChecked: false });
  });

  it("deletes the drafts on the school's acceptance though the page was left while it sent", async () => {
    // The promise executor runs at once, so `accept` is assigned before anything can call it.
    let accept!: () => void;
    const accepted = new Promise<void>((resolve) => (accept = resolve));
    const { bloc, sent } = formBloc({ load: [fileJson()], sendHeldUntil: accepted });
    await loaded(bloc);
    const drafts = bloc.drafts!;
    await drafts.write('studentRecords', StudentRecordsModel.toJson(StudentRecordsModel.fromJson(student)));
    bloc.add({ type: 'RegisterPageViewValidate', sections: {}, saves: [] });
    // Lets the check finish and the send begin. Closing before that point would be the other case,
    // where nothing may be sent.
    await flushAnswers();
    await bloc.close();
    accept();
    // The deletion happens after the answer arrives, so the test waits for the handler even though
    // the bloc is closed.
    await bloc.settle();
    expect(sent).toHaveLength(1);
    expect(await drafts.read('studentRecords')).toBeUndefined();
  });

  // The counterpart of the test above: here the page is left before the send starts, so the
  // application must not go out.
  it('sends nothing once the bloc closed while the drafts were written', async () => {
    const { bloc, sent } = formBloc({});
    await loaded(bloc);
    let release!: () => void;
    const save = new Promise<void>((resolve) => (release = resolve));
    bloc.add({ type: 'RegisterPageViewValidate', sections: {}, saves: [save] });
    await flushAnswers();
    // The close begins before the save is released, so the check resumes in a bloc that is already
    // closing.
    const closed = bloc.close();
    release();
    await closed;
    await flushAnswers();
    expect(sent).toHaveLength(0);
  });

  it('ignores a second press while the first check runs', async () => {
    const { bloc, sent } = formBloc({});
    await loaded(bloc);
    let release!: () => void;
    const save = new Promise<void>((resolve) => (release = resolve));
    bloc.add({ type: 'RegisterPageViewValidate', sections: {}, saves: [save] });
    // This press has no save to wait for. Were it queued and not dropped, it could send on its own
    // and the count would be 2.
    bloc.add({ type: 'RegisterPageViewValidate', sections: {}, saves: [] });
    release();
    await bloc.settle();
    expect(sent).toHaveLength(1);
  });

  // The last column says whether the form comes back after the failure. The refusal has code 2,
  // yet the failure state is expected without a code, because the bloc passes on code 4 alone.
  // With code 4 the failure is the final state.
  it.each([
    ['a refusal', { status: false, message: 'Hồ sơ không hợp lệ', errorCode: 2 }, 'Hồ sơ không hợp lệ', true],
    ['a transport error', new Error('timeout'), genericErrorMessage, true],
    // An answer without "status" confirms nothing, though it carries the identity.
    ['an answer without "status"', { content: identity(5501) }, genericErrorMessage, true],
    ['code 4', { status: false, message: 'Hết hạn', errorCode: 4 }, 'Hết hạn', false],
  ])('after %s', async (_name, answer, message, back) => {
    const { bloc, states } = formBloc({ send: [answer] });
    await loaded(bloc);
    await press(bloc, { ...student, NoiSinh: 'Huế' });
    const failure = states.find((s) => s.type === 'RegisterPageLoadFailure');
    expect(failure).toMatchObject({ message, errorCode: back ? undefined : 4 });
    // The typed birthplace must survive, since the returned form is rebuilt from the sections that
    // were being sent.
    if (back) expect(bloc.state).toMatchObject({ studentRecordsModel: { noiSinh: 'Huế' } });
    else expect(bloc.state.type).toBe('RegisterPageLoadFailure');
  });

  it.each([
    ['fails', new Error('timeout')],
    ['is refused', { status: false, message: 'Máy chủ bận' }],
  ])('a send the server took, whose fetch again %s, says it was sent', async (_name, answer) => {
    // The opening takes the first load answer and the fetch after the send takes the second. With
    // no send answers listed, the default acceptance supplies identity 5501, which is the file
    // offered for reload below.
    const { bloc, sent } = formBloc({ load: [fileJson(), answer, fileJson()], send: [] });
    await loaded(bloc);
    await press(bloc, { ...student, NoiSinh: 'Huế' });
    expect(sent).toHaveLength(1);
    expect(bloc.state).toMatchObject({
      type: 'RegisterPageLoadFailure',
      message: sentReloadFailedMessage,
      reload: { fields: { idDangKyTuyenSinh: 5501 } },
    });
  });

  it('returns to the form with the sections when a draft cannot be written', async () => {
    const { bloc, sent, states } = formBloc({});
    await loaded(bloc);
    bloc.add({
      type: 'RegisterPageViewValidate',
      sections: { hoSoHocSinh: StudentRecordsModel.fromJson({ ...student, NoiSinh: 'Huế' }) },
      saves: [Promise.reject(new Error('disk full'))],
    });
    await bloc.settle();
    // The rejected save ends the check before any section is gathered, so no send is reached.
    expect(sent).toEqual([]);
    expect(states.at(-2)).toMatchObject({ message: genericErrorMessage });
    // The sections start out as the ones handed in by the press, which is why the edit is still
    // there when the save fails.
    expect(bloc.state).toMatchObject({ studentRecordsModel: { noiSinh: 'Huế' } });
  });
});

describe('drafts', () => {
  it('belong to one application', async () => {
    // Two identities differ by id, one has just a guid, and two have neither and differ by the
    // applicant text alone. All five must give separate names, or one application would restore
    // another's text.
    const names = await Promise.all(
      [
        [identity(5501), ''],
        [identity(5502), ''],
        [identity('', 'g-1'), ''],
        [identity(''), 'An|2014-03-15'],
        [identity(''), 'Bình|2014-03-15'],
      ].map(async ([file, applicant]) =>
        (await RegistrationDrafts.of(file as StudentFileModel, applicant as string)).nameOf('studentRecords'),
      ),
    );
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((name) => name.startsWith('file_student_records_'))).toBe(true);
  });

  it('bring back what was typed when the same file opens again, and only that file', async () => {
    const typed = StudentRecordsModel.toJson(StudentRecordsModel.fromJson({ ...student, NoiSinh: 'Đà Lạt' }));
    // Written without a bloc, as if left behind by an earlier visit.
    await (await RegistrationDrafts.of(identity(5501), '')).write('studentRecords', typed);
    const same = await loaded(formBloc({}).bloc);
    expect(same.studentRecordsModel?.noiSinh).toBe('Đà Lạt');
    // The scripted answer is the same file for both opens, so the identity asked for is the one
    // thing that differs. Drafts are named from that identity, not from the answer.
    const other = await loaded(formBloc({}).bloc, identity(5502));
    expect(other.studentRecordsModel).toBeUndefined();
  });

  it.each([
    { given: 'answered in reverse order', order: [1, 0] },
    { given: 'answered in order', order: [0, 1] },
  ])("are the file's opened last when two opens are $given", async ({ order }) => {
    // Holds both fetches open so that the test decides which one is answered first.
    const loads = heldCalls<[StudentFileModel], ApiResponseRegister>();
    const bloc = new RegisterPageBloc('', {
      loadFileStudent: loads.call,
      getAddUpdateAdmissionStudent: () => Promise.reject(new Error('unused')),
    });
    bloc.add({ type: 'RegisterPageViewLoad', studentFileModel: identity(5501) });
    bloc.add({ type: 'RegisterPageViewLoad', studentFileModel: identity(5502) });
    const ids = [5501, 5502];
    // With [1, 0] the newer open is answered first and the older answer arrives late. It must not
    // put the drafts of 5501 back, or the steps would write into the wrong application.
    for (const i of order)
      await loads.answer(
        i,
        ApiResponseRegister.fromJson({ status: true, content: fileJson({ IDDangKyTuyenSinh: ids[i]! }) }),
      );
    await bloc.settle();
    const last = await RegistrationDrafts.of(identity(5502), '');
    expect(bloc.drafts?.nameOf('studentRecords')).toBe(last.nameOf('studentRecords'));
  });

  it('drops an unreadable draft', async () => {
    const drafts = await RegistrationDrafts.of(identity(5501), '');
    // A lone brace is not complete JSON. The form must still load, just without a restored
    // section, as one bad draft may not block the application.
    await FileUtils.writeFile('{', drafts.nameOf('studentRecords'));
    expect((await loaded(formBloc({}).bloc)).studentRecordsModel).toBeUndefined();
  });
});
