import workerScript from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { CodeMissingError, codeFetcher } from '../../../core/code_fetch';

/**
 * pdf.js and its worker, both fetched with the first PDF opened. The worker is started here:
 * a worker pdf.js started itself would, failing, make it import the script on its own,
 * outside the fetcher, and keep that failure for the document.
 */
export const pdfCode = codeFetcher(async () => {
  const [library, port] = await Promise.allSettled([
    import('pdfjs-dist'),
    startedWorker(new URL(workerScript, document.baseURI).href),
  ]);
  if (library.status === 'rejected') {
    if (port.status === 'fulfilled') port.value.terminate();
    throw library.reason;
  }
  if (port.status === 'rejected') throw port.reason;
  // Handed to every document, so that no document's end stops the worker.
  return { pdfjs: library.value, worker: library.value.PDFWorker.create({ port: port.value }) };
});

/** The worker once its script has run: pdf.js's worker says "ready" first; an error before means it did not arrive. */
function startedWorker(address: string): Promise<Worker> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(address, { type: 'module' });
    const settle = (event: Event) => {
      worker.removeEventListener('message', settle);
      worker.removeEventListener('error', settle);
      if (event.type === 'message') return resolve(worker);
      worker.terminate();
      reject(new CodeMissingError(address));
    };
    worker.addEventListener('message', settle);
    worker.addEventListener('error', settle);
  });
}
