import { useState } from 'react';
import { HomeworkState } from '../../../../../enum/homework_state';
import type { Homework, HomeworkListed } from '../../../../../models/student/homework_model/homework';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { showErrorDialog, showInfoDialog } from '../../../../../shared/mixin/alert';
import { decimalText } from '../../../../../shared/utils/decimal_text';
import { sp } from '../../../../../shared/utils/screen_util';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { ElevatedButtonWidget } from '../../../../../widgets/elevated_button_widget';
import { completionRatio, dayText, homeworkSubmitted } from '../homework_texts';
import styles from './homework_details.module.css';
import { afterFrame } from '../../../../../shared/utils/after_frame';

const STUDENT = 2;
// White button labels need darker shades than the design's #16AC00 and #E3313C to be read.
const resultColor = '#0E7400';
const startColor = '#C8170B';

/** The start button's label: never started, in progress, or any other state. */
export function startLabel(trangThaiLamBai: number | undefined): string {
  if (trangThaiLamBai === undefined) return 'Làm bài';
  return trangThaiLamBai === HomeworkState.doing.code ? 'Làm tiếp' : 'Làm lại';
}

/** An attempt is left while fewer were made than allowed; none are when the allowance is unknown. */
export const hasAttemptLeft = (homework: Homework): boolean =>
  homework.soLanKiemTra !== undefined && (homework.soLanDaLam ?? 0) < homework.soLanKiemTra;

/** The score as shown: a number with ".0" when whole, a text as sent, "0" when absent. */
export function scoreText(tongDiem: Homework['tongDiem']): string {
  if (tongDiem === null) return '0';
  if (typeof tongDiem === 'number') return decimalText(tongDiem);
  return typeof tongDiem === 'string' ? tongDiem : JSON.stringify(tongDiem);
}

/** The card of one homework: dates, score, progress and attempts, with its result and start buttons. */
export function HomeworkDetailsView({
  homework,
  userType,
  listed,
}: {
  homework: Homework;
  userType: number;
  /** The list the homework was tapped in, handed on for the later pages to be reopened by. */
  listed?: HomeworkListed;
}) {
  const [navigation] = useState(() => getIt.get(NavigationService));
  const args = { homework, ...(listed && { id_subject: listed.idSubject, month: listed.month }) };

  const start = () => {
    if (hasAttemptLeft(homework)) {
      void navigation.pushNamed('homework_details_exam_route', { args }).then((result) => {
        // Handed in: the card goes too, and the list below reloads.
        if (result === homeworkSubmitted) navigation.goBack({ result });
      });
      return;
    }
    void showErrorDialog('Số lần làm bài đã hết!', () => navigation.goBack(), { textButton: 'Đóng' });
  };

  const result = () => {
    if (homework.isXemKetQua === true) {
      void navigation.pushNamed('homework_details_result_route', { args });
      return;
    }
    afterFrame(() => void showInfoDialog('Bài tập chưa được chấm điểm!', () => navigation.goBack()));
  };

  return (
    <BackgroundHeader title={homework.tenBaiTap ?? ''}>
      <div className={styles.screen} style={{ fontSize: sp(14) }} data-testid="homework-card">
        <div className={styles.page}>
          <div className={styles.pair}>
            <DateCell label="Ngày giao" date={dayText(homework.ngayGiao)} />
            <DateCell label="Ngày nộp" date={dayText(homework.hanNopBai)} />
          </div>
          <div className={styles.pair}>
            <div className={styles.box}>
              <span>Điểm</span>
              <span className={styles.value} style={{ color: '#F32A1D' }}>
                {scoreText(homework.tongDiem)}
              </span>
            </div>
            <div className={styles.box}>
              <span>Tiến độ</span>
              <span className={styles.value} style={{ color: '#149B00' }}>
                {`${completionRatio(homework)}%`}
              </span>
            </div>
          </div>
          <div className={styles.attempts}>{`Số lần đã làm bài: ${homework.soLanDaLam ?? 0}`}</div>
          <div className={styles.comment}>
            <span className={styles.commentLabel}>Nhận xét của giáo viên</span>
            <div className={styles.commentText} tabIndex={0}>
              {homework.nhanXetCuaGv ?? 'Không có nhận xét!'}
            </div>
          </div>
          {homework.thoiGianLamBai !== undefined ? (
            <div className={styles.time}>
              {'Thời gian làm bài '}
              <span className={styles.minutes}>{homework.thoiGianLamBai}</span>
              {' phút'}
            </div>
          ) : null}
        </div>
        <div className={styles.buttons}>
          <ElevatedButtonWidget text="XEM KẾT QUẢ" color={resultColor} onPressed={result} />
          {userType === STUDENT ? (
            <ElevatedButtonWidget
              text={startLabel(homework.trangThaiLamBai)}
              color={startColor}
              onPressed={start}
            />
          ) : (
            <span className={styles.slot} />
          )}
        </div>
      </div>
    </BackgroundHeader>
  );
}

/** A label, an empty line and the day. */
function DateCell({ label, date }: { label: string; date: string }) {
  return (
    <div className={styles.dateCell}>
      <span>{label}</span>
      <span className={styles.blankLine} />
      <span>{date}</span>
    </div>
  );
}
