// The built address of a picture named by its asset path ("assets/icons/x.png"), for the
// menus whose entries carry the path as data.
const pictures = import.meta.glob<string>('../../../assets/{icons,image}/*.png', {
  eager: true,
  import: 'default',
});

/** The empty text for a path without a picture, so the entry shows no broken image. */
export function assetUrl(path: string): string {
  return pictures[`../../../${path}`] ?? '';
}
