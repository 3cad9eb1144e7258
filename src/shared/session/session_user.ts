import { asObject } from '../../core/json/json_readers';
import { SessionFiles } from '../../models/common/session_files';
import { User } from '../../models/common/user';
import { SharedPreferencesService } from '../preference/shared_preferences_service';
import { FileUtils } from '../utils/file_utils';

/** A stored record of another account than the one signed in: to its reader, no record. */
export class ForeignRecordError extends Error {
  constructor(name: string) {
    super(`"${name}" is not the signed-in account's`);
    this.name = 'ForeignRecordError';
  }
}

/**
 * The signed-in user of "file_user". Each sign-in replaces it or fails, and stores the same
 * member id and token in the preferences: a file whose member or token is not theirs is
 * another session's.
 */
export async function readUser(): Promise<User> {
  const user = User.fromJson(
    asObject(JSON.parse(await FileUtils.readFile(SessionFiles.user)), SessionFiles.user),
  );
  const prefs = await SharedPreferencesService.instance;
  if ((user.memberID ?? 0) !== (prefs.memberId ?? 0) || user.token !== prefs.token) {
    throw new ForeignRecordError(SessionFiles.user);
  }
  return user;
}
