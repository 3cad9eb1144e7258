/*
 * Drives the browser's image picker without opening a chooser: a mocked `click` stands in for the
 * user and answers with a `change` or `cancel` event on the input the picker made. The tests then
 * check the resolved picture and that the input has left the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebImagePicker } from './image_picker';

describe('WebImagePicker', () => {
  function pickWith(source: 'camera' | 'gallery', answer: (input: HTMLInputElement) => void) {
    let input: HTMLInputElement | undefined;
    // The picker creates its input itself, so the `this` of the mocked click is how the test gets
    // hold of it.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
      input = click.mock.contexts[0] as HTMLInputElement;
      answer(input);
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    const picked = new WebImagePicker().pickImage(source);
    return { picked, input: () => input! };
  }

  it.each([
    { source: 'camera' as const, capture: 'environment' },
    { source: 'gallery' as const, capture: null },
  ])('asks the $source for an image and hands the chosen file over', async ({ source, capture }) => {
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    const { picked, input } = pickWith(source, (el) => {
      // `files` is an accessor on the prototype; an own property shadows it with a plain array.
      Object.defineProperty(el, 'files', { value: [file] });
      // The event waits for a microtask, so it arrives after `click` has returned, as with a real
      // chooser.
      queueMicrotask(() => el.dispatchEvent(new Event('change')));
    });
    await expect(picked).resolves.toEqual({ blob: file, name: 'a.jpg', webPath: 'blob:picked' });
    expect(input().accept).toBe('image/*');
    expect(input().getAttribute('capture')).toBe(capture);
    expect(input().isConnected).toBe(false);
  });

  it('resolves nothing when the chooser is cancelled', async () => {
    const { picked, input } = pickWith('gallery', (el) =>
      queueMicrotask(() => el.dispatchEvent(new Event('cancel'))),
    );
    await expect(picked).resolves.toBeUndefined();
    expect(input().isConnected).toBe(false);
  });
});
