import { mdiPaperclip, mdiStar, mdiStarOutline } from '@mdi/js';
import { useMemo } from 'react';
import { MailTypeEnum } from '../../../../enum/mail_type_enum';
import type { Mail } from '../../../../models/teacher/mail/mail';
import { formatToString } from '../../../../shared/utils/date_time_extension';
import { htmlPreview } from '../../../../shared/utils/html_preview';
import { StringUtils } from '../../../../shared/utils/string_utils';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { initialsOf, paletteColour } from '../../../../widgets/notification/avatar_palette';
import userDefault from '../../../../../assets/image/user_default.png';
import styles from './teacher_mail.module.css';

/** The fallback initials of a name that yields no letter. */
const noInitial = 'SO';
const draftName = 'Thư nháp';

/** The mailbox form: the text before the first ";" (a list of receivers), then the last word's letter. */
export const mailboxInitial = (name: string | undefined): string =>
  initialsOf(name === undefined ? undefined : name.trim().split(';')[0], noInitial);

/** The reading form: the trimmed text's last word's letter. */
export const readingInitial = (name: string | undefined): string => initialsOf(name, noInitial);

/** The characters of a server text a row draws: a row shows a preview, never the whole text. */
const rowTextLength = 200;

/** At most `rowTextLength` characters of a server text, cut before anything is drawn. */
export const rowText = (text: string | undefined): string =>
  text === undefined ? '' : StringUtils.preview(text, rowTextLength);

/** The row's preview of a body: its start read as text, then cut to a row's length. */
export const rowPreview = (html: string, preview: (html: string) => string): string =>
  htmlPreview(html, preview, rowTextLength);

/** The search's preview: every tag cut out, entities left as written. */
export const cutHtml = (html: string): string => html.replace(/<[^>]*>/gm, '');

export function InitialCircle({ name, initial }: { name: string | undefined; initial: string }) {
  return (
    <span className={styles.avatar} style={{ background: paletteColour(name ?? '') }} aria-hidden="true">
      {initial}
    </span>
  );
}

export interface MailRowProps {
  readonly mail: Mail;
  readonly folder: number;
  /** The mailbox shows a draft with the default picture; the search with the initials. */
  readonly draftPicture: boolean;
  readonly initial: (name: string | undefined) => string;
  readonly preview: (html: string) => string;
  readonly starFolders: readonly number[];
  readonly onTap: () => void;
  readonly onStar?: () => void;
}

/** One mail of a folder: who, when, title, preview, the star and the attachment chip. */
export function MailRow({
  mail,
  folder,
  draftPicture,
  initial,
  preview,
  starFolders,
  onTap,
  onStar,
}: MailRowProps) {
  const isSent = folder === MailTypeEnum.sent.code;
  const isDraft = folder === MailTypeEnum.drafts.code;
  const person = isSent ? mail.nguoiNhan : mail.nguoiGui;
  const read = mail.daDoc === true;
  const look = isSent || read ? styles.read : styles.unread;
  const showStar = starFolders.includes(folder);
  const previewText = useMemo(() => rowPreview(mail.noiDung ?? '', preview), [mail.noiDung, preview]);
  return (
    <li className={styles.row} data-testid="mail-item">
      <button type="button" className={styles.rowButton} onClick={onTap}>
        {isDraft && draftPicture ? (
          <img className={styles.avatar} src={userDefault} alt="" />
        ) : (
          <InitialCircle name={person} initial={initial(person)} />
        )}
        <span className={styles.rowText}>
          <span className={styles.nameLine}>
            <span className={`${styles.name} ${look} ${isDraft ? styles.draftName : ''}`}>
              {isDraft ? draftName : rowText(person)}
            </span>
            <span className={`${styles.date} ${look}`}>{formatToString(mail.ngayGui.toDate())}</span>
          </span>
          <span className={`${styles.title} ${look} ${isDraft ? styles.plain : ''}`}>
            {rowText(mail.tieuDe)}
          </span>
          <span className={styles.preview}>{previewText}</span>
          {mail.dinhKem === true ? (
            <span className={`${styles.attached} ${read ? styles.read : styles.unread}`}>
              <MdiIcon path={mdiPaperclip} size={14} color="#0061F3" />
              Đính kèm
            </span>
          ) : null}
        </span>
      </button>
      {showStar && !onStar ? (
        <span className={styles.star} aria-hidden="true">
          <MdiIcon
            path={mail.isImportant === true ? mdiStar : mdiStarOutline}
            size={22}
            color={mail.isImportant === true ? '#F5A623' : '#0057C8'}
          />
        </span>
      ) : null}
      {showStar && onStar ? (
        <button
          type="button"
          className={styles.star}
          aria-label={mail.isImportant === true ? 'Bỏ đánh dấu quan trọng' : 'Đánh dấu quan trọng'}
          aria-pressed={mail.isImportant === true}
          onClick={onStar}
        >
          <MdiIcon
            path={mail.isImportant === true ? mdiStar : mdiStarOutline}
            size={22}
            color={mail.isImportant === true ? '#F5A623' : '#0057C8'}
          />
        </button>
      ) : null}
    </li>
  );
}
