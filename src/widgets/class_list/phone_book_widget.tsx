import { mdiEmailOutline, mdiPhone } from '@mdi/js';
import type { ReactNode } from 'react';
import userDefault from '../../../assets/image/user_default.png';
import type { DanhBaGiaoVien, DanhBaPhuHuynh } from '../../models/parent/phone_book/phone_book';
import { PLATFORM } from '../../platform/platform';
import { getIt } from '../../services/injection/get_it';
import { AdaptiveProgressIndicator } from '../adaptive_progress_indicator';
import { MdiIcon } from '../mdi_icon';
import { NetworkImage } from '../network_image';
import { matchingItems, TypeAheadField } from '../type_ahead_field';
import styles from './phone_book_widget.module.css';

// The phone-book halves both phone books draw: rows, search boxes, matching and the
// dialler and mail actions.

/** The placeholder of a missing number or address, stored with a combining acute accent. */
export const missingContact = 'Chưa co\u0301';
/** The students' label, stored with a combining dot below. */
export const studentLabel = 'Ho\u0323c sinh';

const isMissing = (value: string | undefined): boolean =>
  value === undefined || value === '' || value.normalize('NFC') === missingContact.normalize('NFC');

/**
 * The number a family's row shows and dials: the first of the mother's, the father's and
 * the guardian's that is neither empty nor the placeholder, whichever way it is accented.
 */
export function parentPhoneNumber(entry: DanhBaPhuHuynh): string | undefined {
  return [entry.sdtMe, entry.sdtCha, entry.sdtNguoiGiamHo].find((number) => !isMissing(number));
}

/** Only the characters a dialler reads; none when no digit is left. */
export function telAddress(number: string): string | undefined {
  const dialled = number.replace(/[^0-9+*#]/g, '');
  return /\d/.test(dialled) ? `tel:${dialled}` : undefined;
}

/** A plausible single address, encoded part by part; none otherwise. */
export function mailtoAddress(address: string): string | undefined {
  const trimmed = address.trim();
  const match = /^([^\s@]+)@([^\s@]+\.[^\s@]+)$/.exec(trimmed);
  if (!match) return undefined;
  return `mailto:${encodeURIComponent(match[1]!)}@${encodeURIComponent(match[2]!)}?`;
}

const openOutside = (address: string | undefined): void => {
  // Nothing is told when no program takes the address, as the dialler would do.
  if (address !== undefined)
    void getIt
      .get(PLATFORM)
      .webView.openExternal(address)
      .catch(() => undefined);
};

export const callClicked = (number: string): void => openOutside(telAddress(number));
export const sendEmail = (address: string): void => openOutside(mailtoAddress(address));

/** "HoDem Ten"; a missing part counts as empty. */
export const fullName = (entry: {
  readonly hoDem?: string | undefined;
  readonly ten?: string | undefined;
}): string => `${entry.hoDem ?? ''} ${entry.ten ?? ''}`;

/** The teachers whose full name contains the query, letter case folded, accents kept. */
export const getSuggestions = (query: string, list: readonly DanhBaGiaoVien[]): DanhBaGiaoVien[] =>
  matchingItems(query, list, fullName);

/** The same over the students' entries. */
export const getSuggestionsPH = (query: string, list: readonly DanhBaPhuHuynh[]): DanhBaPhuHuynh[] =>
  matchingItems(query, list, fullName);

function RowTextInfo({
  label,
  value,
  isBold,
}: {
  label: string;
  value: string | undefined;
  isBold?: boolean;
}) {
  return (
    <div className={styles.line}>
      <span className={styles.lineLabel}>{label}</span>
      <span>:</span>
      <span className={isBold ? `${styles.lineValue} ${styles.semiBold}` : styles.lineValue}>
        {value ?? ''}
      </span>
    </div>
  );
}

function ActionButton({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  /** Absent: an invisible button that keeps the place. */
  onTap: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      className={onTap ? styles.button : `${styles.button} ${styles.invisible}`}
      aria-label={label}
      aria-hidden={onTap ? undefined : true}
      tabIndex={onTap ? undefined : -1}
      onClick={onTap}
    >
      <MdiIcon path={icon} color="#0057C8" />
    </button>
  );
}

/** The students of the class; a tap opens the family's contacts. */
export function listParentPhoneBook(list: readonly DanhBaPhuHuynh[], onTap: (entry: DanhBaPhuHuynh) => void) {
  return (
    <ul className={styles.list} data-testid="parent-phone-book">
      {list.map((entry, index) => {
        const number = parentPhoneNumber(entry);
        return (
          <li key={`${entry.id}-${index}`} className={styles.row}>
            <button type="button" className={styles.tappable} onClick={() => onTap(entry)}>
              <img className={styles.picture} src={userDefault} alt="" />
              <span className={styles.lines}>
                <RowTextInfo label={studentLabel} value={fullName(entry)} isBold />
                <RowTextInfo label="SĐT" value={number ?? missingContact} />
              </span>
            </button>
            <ActionButton
              icon={mdiPhone}
              label={`Gọi ${fullName(entry)}`}
              onTap={number === undefined ? undefined : () => callClicked(number)}
            />
          </li>
        );
      })}
    </ul>
  );
}

/** The teachers of the class with their subject, number and address. */
export function listTeacherPhoneBook(list: readonly DanhBaGiaoVien[], baseUrl: string) {
  return (
    <ul className={styles.list} data-testid="teacher-phone-book">
      {list.map((entry, index) => {
        const phone = entry.phoneNumber === '' ? undefined : entry.phoneNumber;
        const email = entry.email === '' ? undefined : entry.email;
        return (
          <li key={`${entry.id ?? 'none'}-${index}`} className={styles.teacher}>
            <div className={styles.teacherHead}>
              {entry.hinhAnh === undefined ? (
                <img className={styles.teacherPicture} src={userDefault} alt="" />
              ) : (
                <NetworkImage
                  className={styles.teacherPicture}
                  src={baseUrl + entry.hinhAnh}
                  errorImage={userDefault}
                  placeholder={<AdaptiveProgressIndicator strokeWidth={2} />}
                />
              )}
              <span>{fullName(entry)}</span>
            </div>
            <div className={styles.teacherBody}>
              <div className={styles.lines}>
                <RowTextInfo label="Môn học" value={entry.tenMonHoc ?? 'Chưa phân công'} />
                <RowTextInfo label="SĐT" value={phone ?? missingContact} />
                <RowTextInfo label="Mail" value={email ?? missingContact} />
              </div>
              <div className={styles.buttons}>
                <ActionButton
                  icon={mdiPhone}
                  label={`Gọi ${fullName(entry)}`}
                  onTap={phone === undefined ? undefined : () => callClicked(phone)}
                />
                <ActionButton
                  icon={mdiEmailOutline}
                  label={`Gửi mail ${fullName(entry)}`}
                  onTap={email === undefined ? undefined : () => sendEmail(email)}
                />
              </div>
            </div>
          </li>
        );
      })}
    </ul>
  );
}

type Named = { readonly hoDem?: string | undefined; readonly ten?: string | undefined };

/** A search box over the entries; every typed text reaches `onChanged`. */
function buildSearch<T extends Named>(list: readonly T[], onChanged: (text: string) => void): ReactNode {
  return (
    <TypeAheadField
      items={list}
      textOf={fullName}
      noMatchText="Không có dữ liệu"
      onChosen={() => undefined}
      onTextChange={onChanged}
    />
  );
}

/** The teachers' search box. */
export const buildSearchTeacher: (
  list: readonly DanhBaGiaoVien[],
  onChanged: (text: string) => void,
) => ReactNode = buildSearch;

/** The students' search box. */
export const buildSearchParent: (
  list: readonly DanhBaPhuHuynh[],
  onChanged: (text: string) => void,
) => ReactNode = buildSearch;
