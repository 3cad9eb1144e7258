import { SubjectEnum } from '../../enum/subject_enum';
// The built address of a picture named by its asset path ("assets/icons/x.png"), for the
// menus whose entries carry the path as data. Only the addresses are bundled: each picture
// is its own file, fetched where it is drawn (the build never inlines pictures).
const pictures = import.meta.glob<string>('../../../assets/{icons,image}/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The empty text for a path without a picture, so the entry shows no broken image. */
export function assetUrl(path: string): string {
  return pictures[`../../../${path}`] ?? '';
}

/** A subject's icon by its code; a code without a picture of ours, or none, shows the choose-yourself one. */
export function subjectIconUrl(code: string | undefined): string {
  return assetUrl(SubjectEnum.fromIDSubject(code ?? '')) || assetUrl(SubjectEnum.fromIDSubject(''));
}
