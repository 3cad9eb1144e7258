/*
 * Checks how pdfCode joins two independent arrivals, the pdf.js library and its worker script, and
 * what it leaves behind when either fails. A fake Worker class records the instances that pdfCode
 * starts, and each test plays the browser by dispatching a message or error event on them. Every
 * test takes a fresh copy of the module, begins a load, lets the worker be created, and only then
 * sends the event. The failures must surface as CodeUnavailableError, with the started worker
 * terminated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A module worker whose script arrives or not, as the test says. */
class FakeWorker extends EventTarget {
  static started: FakeWorker[] = [];
  terminated = false;
  constructor(
    readonly address: string,
    readonly options: WorkerOptions,
  ) {
    super();
    // The worker is created inside pdfCode, so this list is the tests' way to reach it.
    FakeWorker.started.push(this);
  }
  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Returns the port it was given, so a test can tell that the very worker it saw started ended up
 * in the loaded result.
 */
const create = vi.fn((params: { port: unknown }) => ({ port: params.port }));

/** A fresh `pdfCode` (and the error of its fetcher), over a library that arrives or not. */
async function freshPdfCode(library: 'arrives' | 'fails') {
  // Drops cached modules, so the pdfCode imported below carries no load or failure over from an
  // earlier test.
  vi.resetModules();
  // doMock is not hoisted, unlike vi.mock, so the factory can read the library argument; it
  // affects only imports made after it.
  vi.doMock('pdfjs-dist', () => {
    if (library === 'fails') throw new TypeError('Failed to fetch dynamically imported module');
    return { PDFWorker: { create } };
  });
  // Imported after the reset, so that it is the same class pdfCode throws; a copy from before the
  // reset would fail the instanceof checks.
  const { CodeUnavailableError } = await import('../../../core/code_fetch');
  return { pdfCode: (await import('./pdf_code')).pdfCode, CodeUnavailableError };
}

/**
 * One timer turn lets pending promise work run, so that the worker exists and has its listeners
 * before an event is sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  FakeWorker.started = [];
  // Clears the recorded calls but keeps the implementation that echoes the port.
  create.mockClear();
  vi.stubGlobal('Worker', FakeWorker);
});

describe('pdfCode', () => {
  it('starts the worker itself and hands it to pdf.js once it has said it is ready', async () => {
    const { pdfCode } = await freshPdfCode('arrives');
    const loaded = pdfCode.load();
    await settle();
    const [worker] = FakeWorker.started;
    expect(worker?.options).toEqual({ type: 'module' });
    expect(worker?.address).toMatch(/^http:.*pdf\.worker\.min\.mjs$/);
    worker?.dispatchEvent(new MessageEvent('message', { data: { action: 'ready' } }));
    await expect(loaded).resolves.toMatchObject({ worker: { port: worker } });
    expect(create).toHaveBeenCalledWith({ port: worker });
    expect(worker?.terminated).toBe(false);
  });

  it.each<{
    given: string;
    library: 'arrives' | 'fails';
    worker: 'message' | 'error';
    failed: 'worker' | 'library';
  }>([
    { given: 'a worker whose script did not arrive', library: 'arrives', worker: 'error', failed: 'worker' },
    {
      given: 'a library that did not arrive beside a started worker',
      library: 'fails',
      worker: 'message',
      failed: 'library',
    },
  ])(
    'fails as code that did not arrive, naming its address, for $given',
    async ({ library, worker, failed }) => {
      const { pdfCode, CodeUnavailableError } = await freshPdfCode(library);
      const loaded = pdfCode.load();
      await settle();
      const [started] = FakeWorker.started;
      // The event type alone decides the outcome: "message" means the worker's script ran, "error"
      // that it did not arrive.
      started?.dispatchEvent(new Event(worker));
      const error: unknown = await loaded.catch((thrown: unknown) => thrown);
      expect(error).toBeInstanceOf(CodeUnavailableError);
      // The test's failed import names no address; a worker's is named by the fetch.
      expect((error as InstanceType<typeof CodeUnavailableError>).failed).toEqual(
        failed === 'worker' ? [started?.address] : [],
      );
      // No worker is left running for code that did not arrive.
      expect(started?.terminated).toBe(true);
      expect(create).not.toHaveBeenCalled();
    },
  );

  it('starts a fresh worker on the next load after a failure', async () => {
    const { pdfCode, CodeUnavailableError } = await freshPdfCode('arrives');
    const first = pdfCode.load();
    await settle();
    FakeWorker.started[0]?.dispatchEvent(new Event('error'));
    await expect(first).rejects.toBeInstanceOf(CodeUnavailableError);
    const second = pdfCode.load();
    await settle();
    expect(FakeWorker.started).toHaveLength(2);
    // A message without data is enough, as pdfCode looks at the event type and not at its content.
    FakeWorker.started[1]?.dispatchEvent(new MessageEvent('message'));
    await expect(second).resolves.toMatchObject({ worker: { port: FakeWorker.started[1] } });
  });
});
