/*
 * Checks that session files left on a device are readable by the account that wrote them and by no
 * other tried here. Each test fills an in-memory file store with account A's files, signs in some
 * account through in-memory preferences, and then calls the readers. The last test exercises the
 * owner mark directly, without preferences.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InfoStudent } from '../../models/common/info_student';
import { SchoolYear } from '../../models/common/school_year';
import { SessionFiles, writeRecordFile } from '../../models/common/session_files';
import { StudentParentResponseModel } from '../../models/parent/home/student_parent';
import { MemoryFileStore } from '../../platform/file_store';
import { studentRecord } from '../../test/home_test_school';
import { memoryPreferences } from '../../test/memory_preferences';
import { readInfoStudent, readInfoTeacher, readListSchoolYear } from '../home_menu/home_context';
import { FileUtils } from '../utils/file_utils';
import {
  ForeignRecordError,
  homeFilesOwnedBy,
  readSessionList,
  readUser,
  writeFilesOwner,
} from './session_records';

let files: MemoryFileStore;

// A new store for each test, so neither files nor an owner mark carry over from the one before.
beforeEach(() => {
  files = new MemoryFileStore();
  FileUtils.chooseStore(files);
});

// Teacher A of one school, and the sessions that are not A's (each sign-in has its own
// token): another member, another school, another kind of account with A's member id.
const a = { domain_url: 'http://school/', user_type: 1, member_id: 2001, token: 'tkA' };
/**
 * Each entry changes one part of A's identity plus the token. The token matters for the user file:
 * `readUser` compares member id and token only, so the last two cases, which keep id 2001, are
 * refused by tkB differing from tkA.
 */
const notA = [
  { given: 'another member', prefs: { ...a, member_id: 2004, token: 'tkB' } },
  {
    given: 'the same member id at another school',
    prefs: { ...a, domain_url: 'http://other/', token: 'tkB' },
  },
  { given: 'the same member id as another kind of account', prefs: { ...a, user_type: 3, token: 'tkB' } },
];

/**
 * Turns the preference names into the field names the owner mark is computed from.
 */
const account = (prefs: typeof a) => ({
  domainUrl: prefs.domain_url,
  userType: prefs.user_type,
  memberId: prefs.member_id,
});

/** A's session on the device: the sign-in's user and the home's files, marked A's. */
async function leaveFilesOfA(): Promise<void> {
  // Carries the same member id and token as A's preferences, the two values `readUser` compares.
  await writeRecordFile(SessionFiles.user, { memberID: a.member_id, token: a.token, firstName: 'Lan' });
  await writeRecordFile(SessionFiles.infoStudent, studentRecord(12));
  await writeRecordFile(SessionFiles.infoTeacher, { hoDem: 'Nguyễn Thị', ten: 'Lan', idTruongHienTai: 9 });
  await writeRecordFile(SessionFiles.listSchoolYear, [new SchoolYear(12, '2024-2025', true, true).toJson()]);
  await writeRecordFile(SessionFiles.listStudentParent, [
    new StudentParentResponseModel(7, 'HS7', 'Con 7', 'Nam', null, '').toJson(),
  ]);
  // Comes last, as the mark vouches for files already written. The empty list contains no false,
  // so the mark is written.
  await writeFilesOwner(account(a), []);
}

/**
 * The user file is checked against the preferences, the other four through the owner mark; one
 * table puts both ways under the same tests.
 */
const readers = [
  { file: SessionFiles.user, read: () => readUser() },
  { file: SessionFiles.infoStudent, read: () => readInfoStudent() },
  { file: SessionFiles.infoTeacher, read: () => readInfoTeacher() },
  { file: SessionFiles.listSchoolYear, read: () => readListSchoolYear() },
  { file: SessionFiles.listStudentParent, read: () => readSessionList(SessionFiles.listStudentParent) },
];

describe("the session's stored records", () => {
  it.each(readers)('"$file" reads for the account that wrote it', async ({ read }) => {
    await leaveFilesOfA();
    await memoryPreferences(a);
    await expect(read()).resolves.toBeDefined();
  });

  // Five readers times three foreign sessions gives 15 cases.
  it.each(readers.flatMap((reader) => notA.map((other) => ({ ...reader, ...other }))))(
    '"$file" of A reads as no record for $given',
    async ({ read, prefs }) => {
      await leaveFilesOfA();
      await memoryPreferences(prefs);
      await expect(read()).rejects.toBeInstanceOf(ForeignRecordError);
    },
  );

  it("the home's files without their owner's mark are nobody's", async () => {
    await leaveFilesOfA();
    // Everything else still matches A, so the refusal can come only from the absent mark.
    await FileUtils.deleteFile(SessionFiles.homeOwner);
    await memoryPreferences(a);
    await expect(readInfoTeacher()).rejects.toBeInstanceOf(ForeignRecordError);
  });

  it('the records read back as written, and a file of the wrong shape fails', async () => {
    await leaveFilesOfA();
    await memoryPreferences(a);
    expect(await readInfoStudent()).toEqual(InfoStudent.fromJson(studentRecord(12)));
    expect((await readInfoTeacher()).ten).toBe('Lan');
    expect(await readListSchoolYear()).toEqual([new SchoolYear(12, '2024-2025', true, true)]);
    // Valid JSON of the wrong shape under a mark that is still A's, so the ownership check passes.
    // `ForeignRecordError` is not a `TypeError`, which keeps the two failures distinct here.
    await FileUtils.writeFile('{}', SessionFiles.listSchoolYear);
    await expect(readListSchoolYear()).rejects.toThrow(TypeError);
    // The reverse case: a list where one record object is expected.
    await FileUtils.writeFile('[]', SessionFiles.infoStudent);
    await expect(readInfoStudent()).rejects.toThrow(TypeError);
  });

  it("a home's mark is written only when every one of its files was replaced", async () => {
    await leaveFilesOfA();
    // Differs from A in the member id alone, 2004 against 2001, which is enough for another
    // digest.
    const b = { domainUrl: 'http://school/', userType: 1, memberId: 2004 };
    // One false makes `writeFilesOwner` return before it touches the mark, so the next check still
    // finds A as the owner.
    expect(await writeFilesOwner(b, [true, false])).toBe(false);
    expect([await homeFilesOwnedBy(account(a)), await homeFilesOwnedBy(b)]).toEqual([true, false]);
    // With both writes reported as done the mark is overwritten. It holds a single digest, so B
    // becoming the owner ends A's ownership.
    expect(await writeFilesOwner(b, [true, true])).toBe(true);
    expect([await homeFilesOwnedBy(account(a)), await homeFilesOwnedBy(b)]).toEqual([false, true]);
  });
});
