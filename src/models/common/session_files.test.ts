/*
 * Checks how a record file is replaced and which files the sign-out list covers, against a store
 * held in memory. Before each test FileUtils is pointed at a new store, so files left by one test
 * never reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/file_store';
import { FileUtils } from '../../shared/utils/file_utils';
import { SessionFiles, writeRecordFile } from './session_files';

let files: MemoryFileStore;

const stored = async (name: string): Promise<unknown> => JSON.parse(await FileUtils.readFile(name));

beforeEach(() => {
  files = new MemoryFileStore();
  FileUtils.chooseStore(files);
});

describe('record files', () => {
  it('replaces an older file', async () => {
    await writeRecordFile(SessionFiles.user, { memberID: 1 });
    await writeRecordFile(SessionFiles.user, { memberID: 2 });
    expect(await stored(SessionFiles.user)).toEqual({ memberID: 2 });
  });

  it('writes nothing when the old file cannot be removed', async () => {
    await writeRecordFile(SessionFiles.user, { memberID: 1 });
    // This delete resolves without removing anything, so the existence check that follows still
    // finds the file; the write must be refused and memberID 1 stay.
    files.delete = async () => undefined;
    expect(await writeRecordFile(SessionFiles.user, { memberID: 2 })).toBe(false);
    expect(await stored(SessionFiles.user)).toEqual({ memberID: 1 });
  });

  it("sign-out's list is every session file, the teacher's too, and no admissions draft", async () => {
    const drafts = ['file_registration_school', 'file_previous_school_year', 'file_student_records'];
    for (const name of [...SessionFiles.all, ...drafts]) await FileUtils.writeFile('{}', name);
    await Promise.all(SessionFiles.all.map((name) => FileUtils.deleteFile(name)));
    // Both sides are sorted because the order of the store's keys is not under test.
    expect([...files.files.keys()].sort()).toEqual([...drafts].sort());
    expect(SessionFiles.all).toContain(SessionFiles.infoTeacher);
    expect(SessionFiles.all).toContain(SessionFiles.sittingHomework);
    expect(SessionFiles.all).toContain(SessionFiles.homeOwner);
    expect(SessionFiles.all).toHaveLength(12);
  });
});
