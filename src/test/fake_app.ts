import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { getIt } from '../services/injection/get_it';
import { configureInjection } from '../services/injection/injection';
import { SessionFiles } from '../models/common/session_files';
import { SharedPreferencesService } from '../shared/preference/shared_preferences_service';
import { writeFilesOwner } from '../shared/session/session_records';

const homeFiles: readonly string[] = [
  SessionFiles.infoStudent,
  SessionFiles.infoTeacher,
  SessionFiles.listSchoolYear,
  SessionFiles.listStudentParent,
];

/**
 * A filled registry over fake devices, with preferences given as plain values (stored
 * JSON-encoded, as the app writes them) and session files by name. The home's files given
 * are the signed-in account's, unless their owner's mark is given too.
 */
export async function fakeApp(
  preferences: Record<string, string | number | boolean | undefined> = {},
  files: Record<string, string | undefined> = {},
): Promise<FakePlatform> {
  getIt.reset();
  const platform = createFakePlatform(
    Object.fromEntries(
      Object.entries(preferences)
        .filter(([, value]) => value !== undefined)
        .map(([key, value]) => [key, JSON.stringify(value)]),
    ),
  );
  for (const [name, contents] of Object.entries(files))
    if (contents !== undefined) platform.files.files.set(name, contents);
  await configureInjection(platform);
  if (!(SessionFiles.homeOwner in files) && homeFiles.some((name) => files[name] !== undefined))
    await writeFilesOwner(await SharedPreferencesService.instance, []);
  return platform;
}
