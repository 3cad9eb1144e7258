// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

describe('npm install', () => {
  // A newcomer's first command: a dependency that asks for a newer Node warns on every install.
  it('finds every locked package fit for this Node', () => {
    const install = spawnSync(
      'npm',
      ['install', '--dry-run', '--offline', '--ignore-scripts', '--no-audit', '--no-fund'],
      { encoding: 'utf8' },
    );
    expect(install.status).toBe(0);
    expect(`${install.stdout}${install.stderr}`).not.toMatch(/EBADENGINE|Unsupported engine/);
  });
});
