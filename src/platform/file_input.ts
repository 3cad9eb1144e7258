/**
 * Opens the browser's file chooser through a hidden input set up by `configure`, and gives
 * the chosen files; none when the user backs out. The input leaves the page either way.
 */
export function chooseFiles(doc: Document, configure: (input: HTMLInputElement) => void): Promise<File[]> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.style.display = 'none';
  configure(input);
  doc.body.append(input);
  return new Promise<File[]>((resolve) => {
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    input.click();
  });
}
