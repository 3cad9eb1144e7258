import { asObject, isJsonObject, type JsonObject } from '../../core/json/json_readers';
import { SessionFiles } from '../../models/common/session_files';
import { SharedPreferencesService } from '../preference/shared_preferences_service';
import { md5Text } from '../utils/cryptographically';
import { FileUtils } from '../utils/file_utils';
import { ForeignRecordError } from './session_user';

export { ForeignRecordError, readUser } from './session_user';

// The one way to read the session's stored records. A sign-out whose clearing failed leaves
// the former account's files behind, so every read first asks whose the file is; a file of
// another account reads as no file. The unchecked reads stay in this folder; the user file's
// reader is a module of its own (./session_user.ts), since the sign-out in the first screen
// reads it and the digest of the home's mark would weigh on that screen.

/** The account signed in, as the preferences hold it: the owner of the home's files. */
export interface FilesAccount {
  readonly domainUrl?: string;
  readonly userType?: number;
  readonly memberId?: number;
}

/** A digest of the account, so that nothing of it is written in the clear beside the files. */
const accountDigest = (account: FilesAccount): Promise<string> =>
  md5Text(JSON.stringify([account.domainUrl ?? '', account.userType ?? 0, account.memberId ?? 0]));

/**
 * Whether the home's files were written for `account`: those another account left are no
 * files. A load asks it once, for its header and its files alike.
 */
export async function homeFilesOwnedBy(account: FilesAccount): Promise<boolean> {
  if (!(await FileUtils.fileExist(SessionFiles.homeOwner))) return false;
  return (await FileUtils.readFile(SessionFiles.homeOwner)) === (await accountDigest(account));
}

/**
 * Marks the home's files as `account`'s, once each of them is written: `replaced` holds what
 * each write gave. A file left unreplaced may still be another account's, so then the mark
 * is not written and the files read as none until a load replaces them all.
 */
export async function writeFilesOwner(account: FilesAccount, replaced: readonly boolean[]): Promise<boolean> {
  if (replaced.includes(false)) return false;
  await FileUtils.writeFile(await accountDigest(account), SessionFiles.homeOwner);
  return true;
}

/** The home's record files, whose owner is the mark the homes write after them. */
type HomeFile =
  | typeof SessionFiles.infoStudent
  | typeof SessionFiles.infoTeacher
  | typeof SessionFiles.listSchoolYear
  | typeof SessionFiles.listStudentParent;

/** Reads one of the home's files after asking that its owner is the account signed in. */
async function readHomeFile(name: HomeFile): Promise<unknown> {
  // The mark is read first: a home writes it after its files, so a file read after a mark of
  // this account is this account's.
  if (!(await homeFilesOwnedBy(await SharedPreferencesService.instance))) throw new ForeignRecordError(name);
  return JSON.parse(await FileUtils.readFile(name));
}

/** One of the home's files holding one record object. */
export async function readSessionRecord(
  name: typeof SessionFiles.infoStudent | typeof SessionFiles.infoTeacher,
): Promise<JsonObject> {
  return asObject(await readHomeFile(name), name);
}

/** One of the home's files holding a list of record objects. */
export async function readSessionList(
  name: typeof SessionFiles.listSchoolYear | typeof SessionFiles.listStudentParent,
): Promise<JsonObject[]> {
  const value = await readHomeFile(name);
  if (!Array.isArray(value)) throw new TypeError(`"${name}": expected list, got ${typeof value}`);
  return value.map((item: unknown, i) => {
    if (!isJsonObject(item)) throw new TypeError(`"${name}[${i}]": expected object`);
    return item;
  });
}
