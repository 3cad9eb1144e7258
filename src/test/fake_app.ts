import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { getIt } from '../services/injection/get_it';
import { configureInjection } from '../services/injection/injection';

/**
 * A filled registry over fake devices, with preferences given as plain values (stored
 * JSON-encoded, as the app writes them) and session files by name.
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
  return platform;
}
