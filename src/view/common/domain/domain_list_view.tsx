import { useState } from 'react';
import { displayDomainName, type MbDatabase } from '../../../models/common/mb_database';
import { StringUtils } from '../../../shared/utils/string_utils';
import { EmptyData } from '../../../widgets/empty_data';
import { NetworkImage, ShimmerBox } from '../../../widgets/network_image';
import errorImage from '../../../../assets/image/empty_data.png';
import { DomainSearchField } from './domains_frame';
import styles from './domains_page.module.css';

export const noMatchMessage = 'Không tìm thấy dữ liệu';

/**
 * One tab's list with its search field; until the first list arrives only the field stands,
 * taking no text, so the page keeps the frame drawn before the script ran. A list that could
 * not be loaded shows a message with a retry, and a search that finds nothing says so. The
 * field's text lives here, so it stays while the other tab is shown.
 */

export function DomainListView({
  list,
  failure,
  onSearch,
  onReload,
  onPressed,
}: {
  readonly list: readonly MbDatabase[] | undefined;
  /** Why the list could not be loaded; shown with a retry. */
  readonly failure?: string | undefined;
  readonly onSearch: (textSearch: string) => void;
  readonly onReload: () => void;
  readonly onPressed: (entry: MbDatabase) => void;
}) {
  const [text, setText] = useState('');
  if (failure !== undefined) {
    return (
      <div className={styles.failure} role="alert">
        <p>{failure}</p>
        <button type="button" className={styles.retry} onClick={onReload}>
          Thử lại
        </button>
      </div>
    );
  }
  if (!list) return <DomainSearchField />;
  const change = (next: string) => {
    setText(next);
    if (next !== '') onSearch(next.trim());
    else onReload();
  };
  return (
    <>
      <DomainSearchField text={text} onChange={change} />
      {list.length === 0 && text.trim() !== '' ? (
        <div className={styles.noMatch}>
          <EmptyData message={noMatchMessage} />
        </div>
      ) : (
        <ul className={styles.list}>
          {list.map((entry, index) => (
            <li key={`${entry.id ?? 'x'}-${index}`}>
              <button type="button" className={styles.row} onClick={() => onPressed(entry)}>
                <NetworkImage
                  className={styles.logo}
                  src={entry.logoUrl ?? ''}
                  placeholder={<ShimmerBox />}
                  errorImage={errorImage}
                  fit="contain"
                />
                <span className={styles.name}>
                  {StringUtils.preview(displayDomainName(entry.tenTenDatabase))}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
