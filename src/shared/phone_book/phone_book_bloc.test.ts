/*
 * Closes a PhoneBookBloc while the content of its request is still being built, and checks that
 * the repository is not called once that content arrives.
 */
import { describe, expect, it } from 'vitest';
import { PhoneBookContent, type PhoneBookRequestContent } from '../../models/parent/phone_book/phone_book';
import { envelope } from '../../test/envelope';
import { flushAnswers } from '../../test/held_answers';
import { PhoneBookBloc } from './phone_book_bloc';

describe('a phone book closed while its request is made', () => {
  it('asks nothing once the page has gone', async () => {
    const asked: unknown[] = [];
    let made: () => void = () => undefined;
    const bloc = new PhoneBookBloc(
      'Teacher',
      {
        getPhoneBook: (content) => {
          asked.push(content);
          return Promise.resolve(
            envelope({
              status: true,
              content: PhoneBookContent.fromJson({ DanhBaGiaoVien: [], DanhBaPhuHuynh: [] }),
            }),
          );
        },
      },
      {
        token: 'tk',
        memberId: 2001,
        userType: 1,
        urlMedia: 'https://media.test/',
        idSchoolYear: 22,
        idClassSchoolYearTeacher: undefined,
      },
      () =>
        new Promise<PhoneBookRequestContent>(
          (resolve) => (made = () => resolve({} as PhoneBookRequestContent)),
        ),
    );
    // The first flush lets the load reach the request function, which puts the real resolver into
    // made. Calling made after close then resumes the load at its next step, where emit.ask must
    // leave getPhoneBook out.
    bloc.add({ type: 'TeacherPhoneBookViewLoaded' });
    await flushAnswers();
    await bloc.close();
    made();
    await flushAnswers();
    expect(asked).toEqual([]);
  });
});
