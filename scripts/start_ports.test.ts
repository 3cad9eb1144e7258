// @vitest-environment node
import { loadEnv } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';

// npm start beside another checkout: its two servers move, and the app it builds asks the moved ones.
describe('npm start ports', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    { moved: 'neither', env: {}, school: 8787, app: 4173 },
    { moved: 'both', env: { SCHOOL_PORT: '8813', APP_PORT: '4193' }, school: 8813, app: 4193 },
    { moved: 'the school', env: { SCHOOL_PORT: '8813' }, school: 8813, app: 4173 },
  ])('$moved moved: the school on $school, the app on $app, and the build asks them only', async (case_) => {
    vi.stubEnv('SCHOOL_PORT', undefined);
    vi.stubEnv('APP_PORT', undefined);
    for (const [name, value] of Object.entries(case_.env)) vi.stubEnv(name, value);
    vi.resetModules();
    // @ts-expect-error: plain JavaScript module
    const ports = (await import('./e2e_env.mjs')) as {
      startSchoolPort: number;
      startAppPort: number;
      startBuildEnv: () => Record<string, string>;
    };
    expect([ports.startSchoolPort, ports.startAppPort]).toEqual([case_.school, case_.app]);
    // What the build reads: the mode's file under the settings the start script passes.
    const settings = { ...loadEnv('development', process.cwd(), 'VITE_'), ...ports.startBuildEnv() };
    const asked = Object.entries(settings).flatMap(([name, value]) =>
      [...value.matchAll(/127\.0\.0\.1:(\d+)/g)].map((match) => [name, Number(match[1])] as const),
    );
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter(([, port]) => port !== case_.school && port !== case_.app)).toEqual([]);
    expect(asked.find(([name]) => name === 'VITE_DEFAULT_API_SERVER')?.[1]).toBe(case_.school);
    expect(asked.find(([name]) => name === 'VITE_SSO_REDIRECT_URI')?.[1]).toBe(case_.app);
  });
});
