/*
 * Runs `InputFilePicker` against the DOM with the native chooser replaced: a spy on the input's
 * `click` supplies files and fires the event that settles the pick.
 */
import { describe, expect, it, vi } from 'vitest';
import { InputFilePicker } from './file_picker';

describe('InputFilePicker', () => {
  // `pickFiles` reaches `click` before its first await, so `input` is already set when this
  // returns.
  function pickWith(answer: (input: HTMLInputElement) => void) {
    let input: HTMLInputElement | undefined;
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
      input = click.mock.contexts[0] as HTMLInputElement;
      answer(input);
    });
    return { picked: new InputFilePicker().pickFiles(), input: () => input! };
  }

  it('offers any type, several at once, and hands the files over in order', async () => {
    const files = [new File(['a'], 'de_cuong.pdf'), new File(['b'], 'anh lop.JPG')];
    const { picked, input } = pickWith((el) => {
      // An own property shadows the prototype's `files` accessor, letting the test supply plain
      // `File` objects.
      Object.defineProperty(el, 'files', { value: files });
      queueMicrotask(() => el.dispatchEvent(new Event('change')));
    });
    await expect(picked).resolves.toEqual([
      { blob: files[0], name: 'de_cuong.pdf' },
      { blob: files[1], name: 'anh lop.JPG' },
    ]);
    // `pickFiles` sets no `accept`, and the input has left the page once the pick settles.
    expect([input().multiple, input().accept, input().isConnected]).toEqual([true, '', false]);
  });

  it('gives no file when the chooser is cancelled', async () => {
    const { picked } = pickWith((el) => queueMicrotask(() => el.dispatchEvent(new Event('cancel'))));
    await expect(picked).resolves.toEqual([]);
  });

  it('offers one file of the given kinds and hands over the one chosen', async () => {
    let input: HTMLInputElement | undefined;
    const file = new File(['%PDF'], 'giay_khai_sinh.pdf');
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
      input = click.mock.contexts[0] as HTMLInputElement;
      Object.defineProperty(input, 'files', { value: [file] });
      queueMicrotask(() => input!.dispatchEvent(new Event('change')));
    });
    await expect(new InputFilePicker().pickFile(['jpg', 'pdf'])).resolves.toEqual({
      blob: file,
      name: 'giay_khai_sinh.pdf',
    });
    // Each extension gains its dot and they are joined by commas: `jpg`, `pdf` becomes
    // `.jpg,.pdf`.
    expect([input?.multiple, input?.accept]).toEqual([false, '.jpg,.pdf']);
  });
});
