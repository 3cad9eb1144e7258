/*
 * Runs `ProfileBloc` over an in-memory file store and preferences, and checks the states one load
 * goes through. Success needs both a record file that belongs to the signed-in account and a media
 * address; with either missing, the load must end in the generic failure message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/file_store';
import { writeFilesOwner } from '../../shared/session/session_records';
import { FileUtils } from '../../shared/utils/file_utils';
import { memoryPreferences } from '../../test/memory_preferences';
import { ProfileBloc } from './information_bloc';
import { genericErrorMessage } from '../../constants/messages';

const record = JSON.stringify({
  maHocSinh: 'HS1',
  idNienHocHienTai: 12,
  idTruongHienTai: 101,
  idLopHocSinhNienHoc: 1201,
  idLopHocNienHocHienTai: 120,
  idKhoiLop: 8,
});

let files: MemoryFileStore;

/** The record file as a home left it: for the account signed in, or for `foreign` another one. */
async function keep(file: string | undefined, foreign = false): Promise<void> {
  // Without a file, no owner mark is written either, so the store stays empty.
  if (file === undefined) return;
  files.files.set('file_info_student', file);
  // The test session has no member id, so an owner written with `undefined` matches it, while 2004
  // marks the record as another account's.
  await writeFilesOwner({ memberId: foreign ? 2004 : undefined }, []);
}

// A new store for each case, chosen before `keep` writes the owner through it, stops records
// leaking between cases.
beforeEach(() => {
  files = new MemoryFileStore();
  FileUtils.chooseStore(files);
});

describe('ProfileBloc', () => {
  it.each([
    { name: 'record and media address', file: record, media: true, expected: 'ProfileLoadSuccess' },
    { name: 'no media address', file: record, media: false, expected: 'ProfileLoadFailure' },
    { name: 'no record file', file: undefined, media: true, expected: 'ProfileLoadFailure' },
    {
      name: "another account's record",
      file: record,
      media: true,
      foreign: true,
      expected: 'ProfileLoadFailure',
    },
  ])(
    '$name gives $expected',
    async ({
      file,
      media,
      expected,
      foreign,
    }: {
      file?: string;
      media: boolean;
      expected: string;
      foreign?: boolean;
    }) => {
      await keep(file, foreign);
      const session = { token: 't' };
      const bloc = new ProfileBloc(
        await memoryPreferences(media ? { ...session, url_media: 'http://m' } : session),
      );
      const seen: string[] = [];
      bloc.subscribe((s) => seen.push(s.type));
      bloc.add({ type: 'ProfileViewLoaded' });
      // Waits for the handler to finish; the list of states would be incomplete without it.
      await bloc.settle();
      // The starting 'ProfileInitial' is not among the states seen, only what the event brings
      // about.
      expect(seen).toEqual(['ProfileLoading', expected]);
      if (bloc.state.type === 'ProfileLoadFailure') expect(bloc.state.message).toBe(genericErrorMessage);
    },
  );
});
