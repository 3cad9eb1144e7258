import type { RefObject } from 'react';
import { buildSettings } from '../../app_config';
import { parseIsoDateTime } from '../../core/json/iso_date_time';
import type { LessonELearningResponse } from '../../models/student/e_learning/lesson_e_learning';
import { formatToString } from '../../shared/utils/date_time_extension';
import { sp } from '../../shared/utils/screen_util';
import { StringUtils } from '../../shared/utils/string_utils';
import { AdaptiveProgressIndicator } from '../adaptive_progress_indicator';
import { NetworkImage, ShimmerBox } from '../network_image';
import noImage from '../../../assets/image/no_image.png';
import styles from './leasson_e_learning_list.module.css';

/** A lesson's thumbnail on the common media server; none without a picture name. */
export const lessonThumbnail = (lesson: LessonELearningResponse, base = buildSettings.commonMediaBaseUrl) =>
  lesson.tenHinhAnh ? base + lesson.tenHinhAnh : '';

/** "dd/MM/yyyy" of the posting date; the empty text for one that does not read as a date. */
export function postingDate(lesson: LessonELearningResponse): string {
  if (!lesson.ngayTao) return '';
  try {
    return formatToString(parseIsoDateTime(lesson.ngayTao).toDate());
  } catch {
    return '';
  }
}

function RichText({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.rich}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}

/**
 * A subject's lessons as cards, their names cut to a row's preview (the lesson shows them
 * whole). While the last page was full a spinner ends the list (more may follow); after a
 * failed page, "Thử lại" asks for it again.
 */
export function LeassonELearningListWidget({
  listLesson,
  lastPageCount,
  scrollRef,
  onScroll,
  onTap,
  onRetry,
}: {
  readonly listLesson: readonly LessonELearningResponse[];
  readonly lastPageCount: number;
  readonly scrollRef: RefObject<HTMLUListElement | null>;
  readonly onScroll: () => void;
  readonly onTap: (lesson: LessonELearningResponse) => void;
  /** Given after a failed page. */
  readonly onRetry?: () => void;
}) {
  return (
    <ul
      className={styles.list}
      ref={scrollRef}
      onScroll={onScroll}
      style={{ fontSize: sp(14) }}
      data-testid="e-learning-lessons"
    >
      {listLesson.map((lesson, i) => (
        <li key={lesson.idBaiHoc ?? `none-${i}`}>
          <button
            type="button"
            className={styles.card}
            data-testid="e-learning-lesson"
            onClick={() => onTap(lesson)}
          >
            <span className={styles.top}>
              <NetworkImage
                className={styles.thumb}
                src={lessonThumbnail(lesson)}
                placeholder={<ShimmerBox />}
                errorImage={noImage}
              />
              <span className={styles.name}>{StringUtils.preview(lesson.tenBaiHoc ?? '')}</span>
            </span>
            <span className={styles.divider} aria-hidden="true" />
            <RichText label="Giáo viên:" value={StringUtils.preview(lesson.tenGiaoVien ?? '')} />
            <span className={styles.row}>
              <RichText label="Ngày đăng:" value={postingDate(lesson)} />
              <RichText label="Số học liệu:" value={String(lesson.soLuongHocLieu ?? 0)} />
            </span>
          </button>
        </li>
      ))}
      {onRetry ? (
        <li className={styles.more}>
          <button type="button" className={styles.retry} onClick={onRetry}>
            Thử lại
          </button>
        </li>
      ) : lastPageCount === 10 ? (
        <li className={styles.more}>
          <AdaptiveProgressIndicator />
        </li>
      ) : null}
    </ul>
  );
}
