/*
 * Gives the lazy route a default export and hands both props unchanged to the detail view.
 */
import type { DanhBaPhuHuynh } from '../../../models/parent/phone_book/phone_book';
import { ParentPhoneBookDetailView } from './parent_phone_book_detail_view';

export default function ParentPhoneBookDetailPage(props: { entry: DanhBaPhuHuynh; domainMedia: string }) {
  return <ParentPhoneBookDetailView {...props} />;
}
