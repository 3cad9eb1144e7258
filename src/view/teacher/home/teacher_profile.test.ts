/*
 * Checks the teacher profile in two halves: the pure functions that turn a user into text rows,
 * and the state machine that loads that user. The load tests write a "file_user" record into an
 * in-memory store, send the load event and wait for the machine to settle before reading its
 * state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { genericErrorMessage } from '../../../constants/messages';
import type { JsonObject } from '../../../core/json/json_readers';
import { User } from '../../../models/common/user';
import { MemoryFileStore } from '../../../platform/file_store';
import { FileUtils } from '../../../shared/utils/file_utils';
import { memoryPreferences } from '../../../test/memory_preferences';
import { TeacherProfileBloc } from './teacher_profile_bloc';
import { issueDate, profileName, profileSections } from './teacher_profile_view';

// A fresh store for each test; otherwise a "file_user" written by one would still be found by the
// case that needs it missing.
beforeEach(() => FileUtils.chooseStore(new MemoryFileStore()));

describe('the teacher profile rows', () => {
  it.each([
    { name: 'both parts', json: { lastName: 'Nguyễn Thị', firstName: 'Lan' }, line: 'NGUYỄN THỊ LAN' },
    { name: 'no "lastName": a space, then the first name', json: { firstName: 'Lan' }, line: ' LAN' },
  ] as { name: string; json: JsonObject; line: string }[])('the name line with $name', ({ json, line }) => {
    expect(profileName(User.fromJson(json))).toBe(line);
  });

  // The forms with and without "Z" must give the same day: the fields are shown as written, with
  // no shift into the local time zone.
  it.each([
    { given: '2015-03-04T00:00:00', shown: '04/03/2015' },
    { given: '2015-03-04T00:00:00Z', shown: '04/03/2015' },
    { given: null, shown: '' },
    { given: 'không rõ', shown: 'không rõ' },
  ])('"ngayCapCMND" $given shows "$shown"', ({ given, shown }) => {
    expect(issueDate(given)).toBe(shown);
  });

  // The rows of both sections go into one Map, so a label used twice would hide the earlier row.
  it('labels the values of their keys; an absent value is empty', () => {
    const user = User.fromJson({ SoCMND: '0123', DiaChiThuongTru: 'Hà Nội', SoDienThoaiNhaRieng: '024' });
    const rows = new Map(profileSections(user).flatMap((section) => section.rows));
    expect([rows.get('Số CMND'), rows.get('Địa chỉ thường trú'), rows.get('Điện thoại nhà')]).toEqual([
      '0123',
      'Hà Nội',
      '024',
    ]);
    expect(rows.get('Email')).toBe('');
    expect(profileSections(user).map((section) => section.heading)).toEqual([
      'THÔNG TIN CÁ NHÂN',
      'THÔNG TIN LIÊN HỆ',
    ]);
  });
});

describe('the teacher profile load', () => {
  // The record's token equals the one in the preferences, which is what lets the user be read.
  it('the profile reads the user and the year; an absent year stays absent', async () => {
    await FileUtils.writeFile(JSON.stringify({ firstName: 'Lan', token: 'tk' }), 'file_user');
    const bloc = new TeacherProfileBloc(await memoryPreferences({ url_media: 'http://m', token: 'tk' }));
    bloc.add({ type: 'TeacherProfileViewLoaded' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      type: 'TeacherProfileLoadSuccess',
      urlMedia: 'http://m',
      schoolYear: undefined,
    });
  });

  // A record whose token "tkA" differs from the session's "tk" ends like a missing one, in the
  // general message.
  it.each([
    { name: 'without "file_user"', user: undefined },
    { name: 'over another session\'s "file_user"', user: { firstName: 'Lan', token: 'tkA' } },
  ])('the profile $name ends in its message, not a spinner nor that user', async ({ user }) => {
    if (user) await FileUtils.writeFile(JSON.stringify(user), 'file_user');
    const bloc = new TeacherProfileBloc(await memoryPreferences({ url_media: 'http://m', token: 'tk' }));
    bloc.add({ type: 'TeacherProfileViewLoaded' });
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'TeacherProfileLoadFailure', message: genericErrorMessage });
  });
});
