import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/file_store';
import { FileUtils } from '../../shared/utils/file_utils';
import { InfoStudent } from './info_student';
import { SchoolYear } from './school_year';
import { readRecordFile, readRecordListFile, SessionFiles, writeRecordFile } from './session_files';

let files: MemoryFileStore;

beforeEach(() => {
  files = new MemoryFileStore();
  FileUtils.chooseStore(files);
});

describe('record files', () => {
  it('a record written to its file reads back equal', async () => {
    const years = [new SchoolYear(1, '2022-2023', false, true), new SchoolYear(2, '2023-2024', true, false)];
    await writeRecordFile(
      SessionFiles.listSchoolYear,
      years.map((year) => year.toJson()),
    );
    const read = (await readRecordListFile(SessionFiles.listSchoolYear)).map(SchoolYear.fromJson);
    expect(read).toEqual(years);
  });

  it('replaces an older file', async () => {
    await writeRecordFile(SessionFiles.user, { memberID: 1 });
    await writeRecordFile(SessionFiles.user, { memberID: 2 });
    expect(await readRecordFile(SessionFiles.user)).toEqual({ memberID: 2 });
  });

  it('writes nothing when the old file cannot be removed', async () => {
    await writeRecordFile(SessionFiles.user, { memberID: 1 });
    files.delete = async () => undefined;
    expect(await writeRecordFile(SessionFiles.user, { memberID: 2 })).toBe(false);
    expect(await readRecordFile(SessionFiles.user)).toEqual({ memberID: 1 });
  });

  it.each([
    ['a list where an object belongs', '[]', readRecordFile],
    ['an object where a list belongs', '{}', readRecordListFile],
    ['a list holding a text', '["x"]', readRecordListFile],
  ])('a file holding %s fails to read', async (_name, contents, reader) => {
    await FileUtils.writeFile(contents, 'file_x');
    await expect(reader('file_x')).rejects.toThrow(TypeError);
  });

  it('a missing file fails to read, and so does a record of the wrong kind', async () => {
    await expect(readRecordFile(SessionFiles.infoStudent)).rejects.toThrow();
    await writeRecordFile(SessionFiles.infoStudent, { maHocSinh: 5 });
    await expect(readRecordFile(SessionFiles.infoStudent).then(InfoStudent.fromJson)).rejects.toThrow(
      TypeError,
    );
  });

  it("sign-out's list is every session file, the teacher's too, and no admissions draft", async () => {
    const drafts = ['file_registration_school', 'file_previous_school_year', 'file_student_records'];
    for (const name of [...SessionFiles.all, ...drafts]) await FileUtils.writeFile('{}', name);
    await Promise.all(SessionFiles.all.map((name) => FileUtils.deleteFile(name)));
    expect([...files.files.keys()].sort()).toEqual([...drafts].sort());
    expect(SessionFiles.all).toContain(SessionFiles.infoTeacher);
    expect(SessionFiles.all).toContain(SessionFiles.sittingHomework);
    expect(SessionFiles.all).toContain(SessionFiles.homeOwner);
    expect(SessionFiles.all).toHaveLength(12);
  });
});
