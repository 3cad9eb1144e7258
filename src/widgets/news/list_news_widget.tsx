/*
 * Turns articles into a scrollable list of card buttons, or into a message when there are none.
 * Each card loads its cover through the shared network picture and reports a tap, which the list
 * passes up together with the article. Paging belongs to the caller, who supplies the scroll ref
 * and handler; here the size of the last page just decides whether a spinner closes the list.
 */
import { mdiAccount, mdiClockOutline } from '@mdi/js';
import { format } from 'date-fns';
import type { RefObject } from 'react';
import noImage from '../../../assets/image/no_image.png';
import type { NewsResponse } from '../../models/common/news/news_response';
import { AdaptiveProgressIndicator } from '../adaptive_progress_indicator';
import { EmptyData } from '../empty_data';
import { MdiIcon } from '../mdi_icon';
import { NetworkImage } from '../network_image';
import { newsCoverUrl, newsPageSize } from './news_rules';
import styles from './news.module.css';

/**
 * An absent cover is still requested, as `/Error/Error404`, so the spinner shows until that
 * request settles and `noImage` appears if it fails.
 */
function newsImage(urlMedia: string, cover: string | undefined) {
  return (
    <NetworkImage
      className={styles.cover}
      src={newsCoverUrl(urlMedia, cover)}
      errorImage={noImage}
      placeholder={
        <span className={styles.coverLoading}>
          <AdaptiveProgressIndicator />
        </span>
      }
    />
  );
}

function NewsItem({ news, urlMedia, onTap }: { news: NewsResponse; urlMedia: string; onTap: () => void }) {
  // The poster is printed only when both parts are present; with one undefined the line keeps its
  // icon and no half name.
  const { hoDemNguoiDangTin: family, tenNguoiDangTin: given } = news;
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="news-item">
      {newsImage(urlMedia, news.hinhDaiDienIm)}
      <span className={styles.cardText}>
        <bdi className={styles.cardTitle}>{news.tieuDe}</bdi>
        <span className={styles.poster}>
          <MdiIcon path={mdiAccount} color="#0057C8" size={14} />
          {family !== undefined && given !== undefined ? `\t\t\t${family} ${given}` : ''}
        </span>
        <span className={styles.posted}>
          <MdiIcon path={mdiClockOutline} color="#6B6B6B" size={14} />
          {`\t\t\t${format(news.ngayDangTin.toDate(), 'dd/MM/yyyy')}`}
        </span>
      </span>
    </button>
  );
}

/** The articles as cards, with a spinner under the last while the last page was full. */
export function ListNewsWidget({
  scrollRef,
  listNews,
  onTap,
  lastPageCount,
  urlMedia,
  onScroll,
}: {
  scrollRef: RefObject<HTMLUListElement | null>;
  listNews: readonly NewsResponse[];
  onTap: (news: NewsResponse) => void;
  /**
   * The size of the latest page, not the total: with pages of 10, a count of 10 keeps the spinner
   * and 7 removes it.
   */
  lastPageCount: number;
  urlMedia: string;
  onScroll: () => void;
}) {
  // Tested before the spinner, so an empty list shows the message whatever `lastPageCount` says,
  // and `scrollRef` is attached to no element.
  if (listNews.length === 0)
    return (
      <div className={styles.empty}>
        <EmptyData message="Không có tin tức" />
      </div>
    );
  // Keys include the index, so an article that appears twice in the list still gets two distinct
  // keys.
  return (
    <ul className={styles.list} ref={scrollRef} onScroll={onScroll} aria-label="Danh sách tin tức">
      {listNews.map((news, index) => (
        <li key={`${news.id}-${index}`}>
          <NewsItem news={news} urlMedia={urlMedia} onTap={() => onTap(news)} />
        </li>
      ))}
      {lastPageCount === newsPageSize ? (
        <li className={styles.more}>
          <AdaptiveProgressIndicator />
        </li>
      ) : null}
    </ul>
  );
}
