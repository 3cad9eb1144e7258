// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's own lint configuration over snippets placed (by name only) where the
// layers are, so an import across a boundary is seen failing without a bad file on disk.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * The path picks which configuration applies; the text comes from `code`, so no such file need
 * exist. Fatal messages are kept beside the boundary rule's own, because a snippet that fails to
 * parse would otherwise return an empty list and look like a pass.
 */
async function boundaryMessages(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'boundaries/no-screen-import' || message.fatal)
    .map((message) => message.message);
}

describe('a lower layer importing a screen', () => {
  // Each case reaches the screen layer through a different form: a plain import, a type-only
  // import, a dynamic import, a named re-export and an export of everything. A rule that handled
  // import declarations alone would miss the last three.
  it.each([
    ['a record, a widget', 'src/models/admissions/probe.ts', "import { a } from '../../widgets/b';\nvoid a;"],
    [
      'a record, a view',
      'src/models/probe.ts',
      "import type { A } from '../view/common/a';\nexport type B = A;",
    ],
    [
      'a repository, a widget by dynamic import',
      'src/repositories/common/probe.ts',
      "export const load = () => import('../../widgets/failure_view');",
    ],
    ['core, a view re-exported', 'src/core/json/probe.ts', "export { a } from '../../view/a';"],
    ['platform, a whole widget folder', 'src/platform/probe.ts', "export * from '../widgets';"],
  ])('fails the lint: %s', async (_, filePath, code) => {
    // Exactly one message is expected, naming the target from the project root: `../../widgets/b`
    // seen from src/models/admissions is src/widgets/b.
    expect(await boundaryMessages(filePath, code)).toEqual([
      expect.stringMatching(/imports src\/(view|widgets)/),
    ]);
  });

  // These guard against a rule that is too broad. `./view_model` merely begins like the view
  // folder, and the probe.test.ts case passes in src/core because of its file name.
  it.each([
    ['a record, core', 'src/models/admissions/probe.ts', "import { a } from '../../core/json/b';\nvoid a;"],
    ['a view, a widget', 'src/view/common/probe.tsx', "import { a } from '../../widgets/b';\nvoid a;"],
    ['a widget, a record', 'src/widgets/probe.ts', "import { a } from '../models/b';\nvoid a;"],
    [
      'a record, a folder merely named like a view',
      'src/models/probe.ts',
      "import { a } from './view_model';\nvoid a;",
    ],
    [
      'a test beside core, a screen fixture',
      'src/core/probe.test.ts',
      "import { a } from '../view/b';\nvoid a;",
    ],
  ])('passes the lint: %s', async (_, filePath, code) => {
    expect(await boundaryMessages(filePath, code)).toEqual([]);
  });
});

describe("a read of the session's records beside their reader", () => {
  // Filters by rule id alone, so a message from any other restricted syntax in the configuration
  // would be counted too. Keep the snippets free of such code.
  const recordMessages = async (filePath: string, code: string) =>
    (await eslint.lintText(code, { filePath }))[0]!.messages
      .filter((message) => message.ruleId === 'no-restricted-syntax')
      .map((message) => message.message);
  const imports =
    "import { FileUtils } from '../utils/file_utils';\nimport { SessionFiles } from '../../models/common/session_files';\n";

  // The same read can be written through the SessionFiles member or as the literal file name, and
  // through either read method; both spellings must be caught.
  it.each([
    ['by its name in SessionFiles', 'export const a = () => FileUtils.readFile(SessionFiles.infoTeacher);'],
    ['by its file name', "export const a = () => FileUtils.readFileAfterWrites('file_user');"],
  ])('fails the lint %s', async (_, code) => {
    expect(await recordMessages('src/shared/home_menu/probe.ts', imports + code)).toEqual([
      expect.stringContaining('src/shared/session/'),
    ]);
  });

  // The first two cases pass by their path, as readers inside src/shared/session. The third sits
  // at the very path that fails above, so there it is the file being read that makes the
  // difference.
  it.each([
    [
      "the home files' reader",
      'src/shared/session/session_records.ts',
      'FileUtils.readFile(SessionFiles.infoStudent)',
    ],
    ["the user file's reader", 'src/shared/session/session_user.ts', 'FileUtils.readFile(SessionFiles.user)'],
    ['a file that is no record', 'src/shared/home_menu/probe.ts', 'FileUtils.readFile(SessionFiles.nopTam)'],
  ])('passes the lint: %s', async (_, filePath, call) => {
    expect(await recordMessages(filePath, `${imports}export const a = () => ${call};`)).toEqual([]);
  });
});
