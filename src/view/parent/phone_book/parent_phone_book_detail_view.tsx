/*
 * Shows one student's family contacts and turns the two header buttons into a call or a mail. Each
 * handler first reduces the entry to a list of choices: a single one is acted on at once, several
 * go through a bottom sheet. Calls use the entry's phoneNumber text, while the family rows show
 * the separate number of each person. Mail uses the same three address fields that the rows show.
 */
import { mdiEmailOutline, mdiPhone } from '@mdi/js';
import type { DanhBaPhuHuynh } from '../../../models/parent/phone_book/phone_book';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { showInfoDialog } from '../../../shared/mixin/alert';
import { showListStringModalBottomSheet } from '../../../shared/mixin/modal_bottom_sheet';
import { AvatarWidget } from '../../../widgets/avatar_widget';
import { BackgroundHeader } from '../../../widgets/background_header';
import { callClicked, fullName, sendEmail } from '../../../widgets/class_list/phone_book_widget';
import { MdiIcon } from '../../../widgets/mdi_icon';
import styles from './parent_phone_book.module.css';

/**
 * Matched exactly and used only as a separator when splitting; it is not rendered as markup.
 */
const numberMark = '</br>';

/** The family's numbers: several are joined by "</br>" (empty pieces kept); none reads "Không có". */
export function splitPhoneNumbers(text: string): string[] {
  // The placeholder keeps the list from being empty, so an empty text counts as one piece and
  // getPhoneNumber opens no sheet for it.
  if (text === '') return ['Không có'];
  return text.includes(numberMark) ? text.split(numberMark) : [text];
}

/** The family's addresses that are set, father's, mother's, then guardian's. */
export const familyEmails = (entry: DanhBaPhuHuynh): string[] =>
  [entry.emailCha, entry.emailMe, entry.emailNguoiGiamHo].filter(
    (address): address is string => address !== undefined && address !== '',
  );

/**
 * Looked up on each use instead of at module load, so importing this module does not require the
 * service to be registered yet.
 */
const navigation = () => getIt.get(NavigationService);

/** One of several choices in a sheet; a tap acts and closes it. */
function chooseIn(items: readonly string[], title: string, act: (item: string) => void): void {
  // Shared by the call and mail handlers, which differ only in the items, the title and the action
  // passed in.
  showListStringModalBottomSheet(
    '',
    items,
    (item) => {
      // The action runs before goBack, so the call or mail starts while the sheet is still open;
      // if it throws, the sheet is not closed.
      act(item);
      navigation().goBack();
    },
    title,
  );
}

function getPhoneNumber(entry: DanhBaPhuHuynh): void {
  const text = entry.phoneNumber ?? '';
  const numbers = splitPhoneNumbers(text);
  // Passes the raw text and not numbers[0], because for an empty text numbers[0] is the
  // placeholder "Không có", which is not a number to dial. Two numbers joined by the mark give a
  // length of 2 and open the sheet.
  if (numbers.length <= 1) callClicked(text);
  else chooseIn(numbers, 'Chọn số điện thoại', callClicked);
}

function getEmail(entry: DanhBaPhuHuynh): void {
  const addresses = familyEmails(entry);
  // The mail button is not disabled when no address is set, so the empty case is answered here
  // with a dialog. Its promise is deliberately not awaited, as nothing follows it.
  if (addresses.length === 0) {
    void showInfoDialog('Phụ huynh chưa cập nhật email', () => navigation().goBack(), {
      title: 'Thông tin',
      barrierDismissible: true,
    });
  } else if (addresses.length === 1) sendEmail(addresses[0]!);
  else chooseIn(addresses, 'Chọn email', sendEmail);
}

/**
 * An undefined and an empty value read the same, so a row keeps its place even when nothing is
 * known.
 */
function ContactRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.contactRow}>
      <span className={styles.dot} aria-hidden="true" />
      <span className={styles.contactLabel}>{label}</span>
      <span>:</span>
      <span className={styles.contactValue}>{value === undefined || value === '' ? 'Không có' : value}</span>
    </div>
  );
}

/**
 * A missing name leaves just the label and the colon, while the two rows below fill in their own
 * placeholder. The spaces after the colon are a string expression because JSX would trim them as
 * plain text at a line's end.
 */
function Family({
  label,
  name,
  email,
  phone,
}: {
  label: string;
  name?: string;
  email?: string;
  phone?: string;
}) {
  return (
    <section className={styles.family}>
      <h3 className={styles.familyName}>
        {label}:{'    '}
        {name ?? ''}
      </h3>
      <ContactRow label="Mail" value={email} />
      <ContactRow label="SĐT" value={phone} />
    </section>
  );
}

/** A student's family: the father, the mother and the guardian, with call and mail. */
export function ParentPhoneBookDetailView({
  entry,
  domainMedia,
}: {
  entry: DanhBaPhuHuynh;
  domainMedia: string;
}) {
  // Covers both undefined and empty text, and drives the button's disabled state and its icon
  // colour together so that they cannot disagree. Only phoneNumber counts here, not the numbers of
  // the father, mother or guardian.
  const canCall = entry.phoneNumber !== undefined && entry.phoneNumber !== '';
  return (
    <BackgroundHeader fullWidthBody>
      <div className={styles.detail} data-testid="phone-book-detail">
        <div className={styles.avatar}>
          <AvatarWidget baseUrl={domainMedia} image={entry.hinhAnh ?? ''} />
        </div>
        <h2 className={styles.studentName}>{fullName(entry)}</h2>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.action}
            aria-label="Gửi mail"
            onClick={() => getEmail(entry)}
          >
            <MdiIcon path={mdiEmailOutline} color="#0057C8" size={32} />
          </button>
          <button
            type="button"
            className={styles.action}
            aria-label="Gọi điện"
            disabled={!canCall}
            onClick={() => getPhoneNumber(entry)}
          >
            <MdiIcon path={mdiPhone} color={canCall ? '#0057C8' : '#9E9E9E'} size={32} />
          </button>
        </div>
        <h2 className={styles.heading}>THÔNG TIN LIÊN LẠC GIA ĐÌNH</h2>
        <Family label="Cha" name={entry.hoTenCha} email={entry.emailCha} phone={entry.sdtCha} />
        <Family label="Mẹ" name={entry.hoTenMe} email={entry.emailMe} phone={entry.sdtMe} />
        <Family
          label="Người giám hộ"
          name={entry.hoTenNguoiGiamHo}
          email={entry.emailNguoiGiamHo}
          phone={entry.sdtNguoiGiamHo}
        />
      </div>
    </BackgroundHeader>
  );
}
