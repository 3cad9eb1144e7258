/**
 * A camera picture redrawn with its orientation tag applied to the pixels, as JPEG at full
 * quality: the school sees it the right way up whatever its viewer makes of the tag.
 */
export async function uprightImage(blob: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (jpeg) => (jpeg ? resolve(jpeg) : reject(new Error('JPEG not encoded'))),
        'image/jpeg',
        1,
      ),
    );
  } finally {
    bitmap.close();
  }
}
