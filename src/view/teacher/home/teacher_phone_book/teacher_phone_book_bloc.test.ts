/*
 * Checks how the phone book bloc loads: the request it builds from the preferences, the order of
 * its states, and which answer stands when two loads overlap. The first suite answers at once; the
 * second holds the calls and answers them in reverse.
 */
import { describe, expect, it } from 'vitest';
import { PhoneBookContent } from '../../../../models/parent/phone_book/phone_book';
import { envelope } from '../../../../test/envelope';
import { flushAnswers, heldCalls } from '../../../../test/held_answers';
import { TeacherPhoneBookBloc } from './teacher_phone_book_bloc';

/**
 * Empty lists are enough for the first suite, which looks at the request and the state types, not
 * at the entries.
 */
const book = PhoneBookContent.fromJson({ DanhBaGiaoVien: [], DanhBaPhuHuynh: [] });
const prefs = { token: 'tk', memberId: 2001, userType: 1, urlMedia: 'https://media.test/', idSchoolYear: 22 };

describe('TeacherPhoneBookBloc', () => {
  // An undefined class has to go out as an explicit null, while 901 passes unchanged.
  it.each([
    { chosen: undefined, sent: null },
    { chosen: 901, sent: 901 },
  ])('sends the chosen class $chosen as $sent, with the school year', async ({ chosen, sent }) => {
    const asked: unknown[] = [];
    const bloc = new TeacherPhoneBookBloc(
      {
        getPhoneBook: (content) => {
          asked.push(content.toJson());
          return Promise.resolve(envelope({ status: true, content: book }));
        },
      },
      { ...prefs, idClassSchoolYearTeacher: chosen },
    );
    const types: string[] = [];
    // Subscribed before the event is added, so the loading state is caught too.
    bloc.subscribe((state) => types.push(state.type));
    bloc.add({ type: 'TeacherPhoneBookViewLoaded' });
    await bloc.settle();
    expect(types).toEqual(['TeacherPhoneBookLoading', 'TeacherPhoneBookLoadSuccess']);
    expect(asked[0]).toMatchObject({ IDLopHocNienHoc: sent, IDNienHoc: 22, TimKiem: '' });
  });
});

describe('TeacherPhoneBookBloc reloads', () => {
  it('two reloads answered in reverse order show the second answer', async () => {
    const calls = heldCalls<[unknown], ReturnType<typeof envelope>>();
    const bloc = new TeacherPhoneBookBloc({ getPhoneBook: calls.call } as never, {
      ...prefs,
      idClassSchoolYearTeacher: undefined,
    });
    const bookOf = (name: string) =>
      PhoneBookContent.fromJson({ DanhBaGiaoVien: [{ FullName: name }], DanhBaPhuHuynh: [] });
    bloc.add({ type: 'TeacherPhoneBookViewLoaded' });
    bloc.add({ type: 'TeacherPhoneBookViewLoaded' });
    // Both requests must have reached the fake before they can be answered by number.
    await flushAnswers();
    // Call 1 is the second reload. Its answer comes first, and the late one for call 0 must not
    // replace "Mới" with "Cũ".
    await calls.answer(1, envelope({ status: true, content: bookOf('Mới') }));
    await calls.answer(0, envelope({ status: true, content: bookOf('Cũ') }));
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      type: 'TeacherPhoneBookLoadSuccess',
      teachers: [expect.objectContaining({ fullName: 'Mới' })],
    });
  });
});
