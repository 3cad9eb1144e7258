/*
 * Tests the parent phone book without a network: a bloc is built on a fake repository, fed events
 * and checked once `settle` resolves. The first group covers loading, searching and failing; the
 * second covers the helpers that split phone numbers and gather a family's email addresses.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';
import { InfoStudent } from '../../../models/common/info_student';
import { DanhBaPhuHuynh, PhoneBookContent } from '../../../models/parent/phone_book/phone_book';
import type { PhoneBookPreferences } from '../../../shared/phone_book/phone_book_bloc';
import { envelope, type Envelope } from '../../../test/envelope';
import { studentRecord } from '../../../test/home_test_school';
import { ParentPhoneBookBloc } from './parent_phone_book_bloc';
import { familyEmails, splitPhoneNumbers } from './parent_phone_book_detail_view';

const prefs: PhoneBookPreferences = {
  token: 'tk',
  memberId: 3100,
  userType: 3,
  urlMedia: 'https://media.test/',
  idSchoolYear: 22,
  idClassSchoolYearTeacher: undefined,
};

const book = PhoneBookContent.fromJson({
  DanhBaGiaoVien: [
    { HoDem: 'Nguyễn Thị', Ten: 'Hoa' },
    { HoDem: 'Lê Văn', Ten: 'Nam' },
  ],
  DanhBaPhuHuynh: [{ ID: 1, IDHocSinh: 1, HoDem: 'Trần Minh', Ten: 'Khôi' }],
});

/**
 * Builds a bloc whose only request answers with `reply`, or rejects when it is an Error. `asked`
 * collects the JSON of each request, so a test can check both what was sent and that nothing was
 * sent.
 */
function parentBloc(reply: Envelope | Error, over: Partial<PhoneBookPreferences> = {}) {
  const asked: unknown[] = [];
  const bloc = new ParentPhoneBookBloc(
    {
      getPhoneBook: (content) => {
        asked.push(content.toJson());
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(envelope(reply));
      },
    },
    { ...prefs, ...over },
    () => Promise.resolve(InfoStudent.fromJson(studentRecord(12))),
  );
  return { bloc, asked };
}

describe('ParentPhoneBookBloc', () => {
  it("asks for the child's class and year with an empty search, and searches on the device", async () => {
    const { bloc, asked } = parentBloc({ status: true, content: book });
    bloc.add({ type: 'ParentPhoneBookViewLoaded' });
    await bloc.settle();
    // The year sent is 12, as passed to `studentRecord`, and not the 22 held in the preferences.
    expect(asked).toEqual([
      { Token: 'tk', MemberID: 3100, UserType: 3, IDLopHocNienHoc: 120, TimKiem: '', IDNienHoc: 12 },
    ]);
    expect(bloc.state).toMatchObject({
      type: 'ParentPhoneBookLoadSuccess',
      teachers: book.danhBaGiaoVien,
      students: book.danhBaPhuHuynh,
    });
    // An empty list replaces the teachers shown, while undefined leaves the students as they were.
    // `content` still holds the whole book, so a later search can start from it.
    bloc.add({ type: 'ParentPhoneBookSearchViewLoaded', teachers: [], students: undefined });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ teachers: [], students: book.danhBaPhuHuynh, content: book });
  });

  // Only code 3 reaches the state's `errorCode`; code 1 keeps the server's message but drops the
  // code. A successful reply without content fails with the same generic message as a rejected
  // request.
  it.each([
    { given: 'code 3', reply: { status: false, errorCode: 3 }, message: signedInElsewhereMessage, code: 3 },
    {
      given: 'code 1',
      reply: { status: false, errorCode: 1, message: 'Lỗi phiên' },
      message: 'Lỗi phiên',
      code: undefined,
    },
    { given: 'no content', reply: { status: true }, message: genericErrorMessage, code: undefined },
    {
      given: 'a transport failure',
      reply: new Error('offline'),
      message: genericErrorMessage,
      code: undefined,
    },
  ])('$given ends in "$message"', async ({ reply, message, code }) => {
    const { bloc } = parentBloc(reply);
    bloc.add({ type: 'ParentPhoneBookViewLoaded' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'ParentPhoneBookLoadFailure', message, errorCode: code });
  });

  it('asks nothing without the media address, and ignores a search before a load', async () => {
    // The explicit undefined overrides the address in `prefs` when the two are spread together.
    const { bloc, asked } = parentBloc({ status: true, content: book }, { urlMedia: undefined });
    bloc.add({ type: 'ParentPhoneBookSearchViewLoaded', teachers: [], students: [] });
    bloc.add({ type: 'ParentPhoneBookViewLoaded' });
    await bloc.settle();
    expect(asked).toEqual([]);
    expect(bloc.state.type).toBe('ParentPhoneBookLoadFailure');
  });
});

describe('the family contact', () => {
  // Numbers are separated by the literal `</br>`. A trailing separator leaves an empty last entry,
  // and an empty text gives one placeholder entry instead of an empty list.
  it.each([
    { text: '0903111222', numbers: ['0903111222'] },
    { text: '0903111222</br>0903111333', numbers: ['0903111222', '0903111333'] },
    { text: '0987654321</br>', numbers: ['0987654321', ''] },
    { text: '', numbers: ['Không có'] },
  ])('"$text" gives $numbers', ({ text, numbers }) => {
    expect(splitPhoneNumbers(text)).toEqual(numbers);
  });

  it('collects the set addresses, father first', () => {
    const entry = (fields: Record<string, unknown>) =>
      DanhBaPhuHuynh.fromJson({ ID: 1, IDHocSinh: 1, ...fields } as never);
    expect(familyEmails(entry({ EmailMe: 'me@x.vn' }))).toEqual(['me@x.vn']);
    // The mother's address is given first here, so the expected order cannot come from the order
    // of the fields; the guardian's empty address is left out.
    expect(familyEmails(entry({ EmailMe: 'me@x.vn', EmailCha: 'cha@x.vn', EmailNguoiGiamHo: '' }))).toEqual([
      'cha@x.vn',
      'me@x.vn',
    ]);
    expect(familyEmails(entry({}))).toEqual([]);
  });
});
