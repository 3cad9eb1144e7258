import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { Json } from '../../../../../core/json/json_readers';
import type { CauHoi } from '../../../../../models/student/homework_model/homework_details';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { dialogRoute } from '../../../../../services/navigator/route';
import { showInfoDialog } from '../../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { decimalText } from '../../../../../shared/utils/decimal_text';
import { formatContent } from '../../../../../shared/utils/format_content';
import { parseHtmlString } from '../../../../../shared/utils/html_utils';
import { optionColours, optionLetter, ResultColours } from '../../../../../shared/utils/result_colours';
import { sp } from '../../../../../shared/utils/screen_util';
import { mentionsYoutube, youtubeLinkText } from '../../../../../shared/utils/youtube_link';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { FailureView } from '../../../../../widgets/failure_view';
import { HtmlView } from '../../../../../widgets/html_view';
import { QuestionMedia } from '../../../../../widgets/question_media';
import {
  QuestionText,
  ResultChoiceRows,
  TeacherComment,
} from '../../../../../widgets/result_review/result_answer_parts';
import styles from '../../../../../widgets/result_review/result_review.module.css';
import nextIcon from '../../../../../../assets/icons/icon_next.png';
import previousIcon from '../../../../../../assets/icons/icon_previous.png';
import { HomeworkDetailsBloc } from './bloc/homework_details_bloc';
import type { HomeworkDetailsResultLoadSuccess } from './bloc/homework_details_state';
import { ESSAY, SINGLE } from './bloc/homework_sheet';
import { resultTestType } from '../../../../../models/student/homework_model/homework_requests';

const navigation = () => getIt.get(NavigationService);
const SWIPE = 16;
/** The homework review's own markers: green when chosen and right, red otherwise. */
const marks = { right: '#95E067', wrong: '#FD7474' } as const;

/** A kept count as a number; anything else counts 0. */
const count = (value: Json | undefined): number => (typeof value === 'number' ? value : 0);
const isBlank = (question: CauHoi) => (question.cauTraLoiTuLuan ?? '').trim() === '';
const isEssay = (question: CauHoi) => question.loaiCauHoi === ESSAY;

/** The review's counts, from the summary and the questions, as the review has them. */
export function resultCounts(state: Pick<HomeworkDetailsResultLoadSuccess, 'result' | 'homeworkDetails'>) {
  const list = state.homeworkDetails.listCauHoi;
  const essays = list.filter(isEssay);
  const blankEssays = essays.filter(isBlank).length;
  const writtenEssays = essays.length - blankEssays;
  return {
    answered: count(state.result.soCauDaTraLoi) - blankEssays,
    total: list.length,
    right: count(state.result.soCauDung),
    wrong:
      (state.result.soCauSai ?? 0) + list.filter((q) => q.isDaTraLoi === undefined).length - writtenEssays,
    essays: essays.filter((q) => q.isDaTraLoi !== undefined).length - blankEssays,
  };
}

/** A question's circle: blue for a written essay, green for a right answer, red otherwise. */
export function resultCellColour(question: CauHoi): string {
  if (isEssay(question) && question.isDaTraLoi !== undefined && !isBlank(question))
    return ResultColours.essayAnswered;
  if (question.isTraLoiDung === true && !isEssay(question)) return ResultColours.right;
  return ResultColours.wrong;
}

function ResultQuestion({ question, urlMedia }: { question: CauHoi; urlMedia: string }) {
  return (
    <div data-testid="result-question">
      <div className={styles.heading}>
        <span className={styles.number} style={{ fontSize: sp(17) }}>
          {['Câu ', ' ', question.soThuTu ?? '', '.'].join('')}
        </span>
        <span className={styles.points}>
          {'('}
          <span className={styles.obtained}>{decimalText(question.diemTheoCau ?? 0)}</span>
          {` / ${decimalText(question.diem)})`}
        </span>
      </div>
      <QuestionText html={formatContent(question.cauHoi)} />
      {question.lstUrlMediaCauHoiCon.map((path, i) => (
        <div key={`${i}-${path}`} className={styles.media}>
          <QuestionMedia address={urlMedia + path} />
        </div>
      ))}
      <div className={styles.answers}>
        {question.loaiCauHoi === ESSAY ? (
          <div>
            <HtmlView
              className={styles.essayAnswer}
              html={question.cauTraLoiTuLuan ?? ''}
              testId="result-written"
            />
            <TeacherComment comment={question.nhanXetCuaGv} />
          </div>
        ) : (
          <ResultChoiceRows
            options={question.listCauTraLoi.map((o) => ({ ...o, cauTraLoi: formatContent(o.cauTraLoi) }))}
            shape={question.loaiCauHoi === SINGLE ? 'radio' : 'box'}
            letter={optionLetter}
            colours={(option) => optionColours(option, marks)}
          />
        )}
      </div>
    </div>
  );
}

function ResultMap({
  state,
  onPick,
}: {
  readonly state: HomeworkDetailsResultLoadSuccess;
  readonly onPick: (index: number) => void;
}) {
  const counts = resultCounts(state);
  const pill = (colour: string, label: string, value: number) => (
    <span className={styles.count} style={{ background: colour }}>
      {label}
      {value}
    </span>
  );
  const legend: readonly (readonly [string, string])[] = [
    [ResultColours.right, 'Đúng (trắc nghiệm)'],
    [ResultColours.wrong, 'Sai (trắc nghiệm + tự luận)'],
    [ResultColours.essayAnswered, 'Đã làm (tự luận)'],
  ];
  return (
    <div className={styles.grid} data-testid="result-grid" style={{ width: '90vw', height: '70vh' }}>
      <div className={styles.gridTitle}>
        <span>Các câu đã làm</span>
        <span>
          <span className={styles.orange}>{counts.answered}</span>/
          <span style={{ color: '#0057C8' }}>{counts.total}</span>
        </span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.cells}>
        {state.homeworkDetails.listCauHoi.map((question, i) => (
          <button
            key={`${question.id ?? ''}-${i}`}
            type="button"
            className={styles.cell}
            style={{ background: resultCellColour(question) }}
            aria-label={`Câu ${question.soThuTu ?? i + 1}`}
            onClick={() => {
              navigation().goBack();
              onPick(i);
            }}
          >
            {question.soThuTu ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.legend}>
        {legend.map(([colour, text]) => (
          <div key={text} className={styles.legendRow}>
            <span className={styles.dot} style={{ background: colour }} />
            {text}
          </div>
        ))}
      </div>
      <div className={styles.counts}>
        <div className={styles.countRow}>
          {pill(ResultColours.right, 'ĐÚNG: ', counts.right)}
          {pill(ResultColours.wrong, 'SAI: ', counts.wrong)}
        </div>
        {pill(ResultColours.essayAnswered, 'TỰ LUẬN (đã làm): ', counts.essays)}
      </div>
    </div>
  );
}

/** A graded homework, one question at a time, read-only. */
export function HomeworkDetailsResultView() {
  const bloc = useBloc(HomeworkDetailsBloc);
  const state = useBlocState(bloc);
  const [nav] = useState(navigation);
  const dragFrom = useRef<number | undefined>(undefined);
  const signOut = useLeaveOnFailure(bloc, 'HomeworkDetailsResultLoadFailure', { stay: true });

  if (state.type !== 'HomeworkDetailsResultLoadSuccess')
    return (
      <BackgroundHeader title="Xem kết quả">
        {state.type === 'HomeworkDetailsResultLoadFailure' ? (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'HomeworkDetailsResultViewLoaded', testType: resultTestType })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        ) : (
          <LoadingIndicator />
        )}
      </BackgroundHeader>
    );

  const total = state.homeworkDetails.listCauHoi.length;
  const move = (step: 1 | -1) => {
    const target = state.index + step;
    if (target < 0 || target > total - 1) {
      void showInfoDialog('Đã hết câu hỏi', () => nav.goBack(), { title: 'Thông tin' });
      return;
    }
    bloc.add({ type: 'HomeworkDetailsResultIndexViewLoaded', index: target });
  };
  const openMap = () =>
    void nav.push(
      dialogRoute({
        barrierDismissible: true,
        label: 'Các câu đã làm',
        build: () => (
          <ResultMap
            state={state}
            onPick={(index) => bloc.add({ type: 'HomeworkDetailsResultIndexViewLoaded', index })}
          />
        ),
      }),
    );
  const { cauHoi, result } = state;
  const tongDiem = typeof result.tongDiem === 'number' ? decimalText(result.tongDiem) : '0';
  const parent = cauHoi.cauHoiCha ? formatContent(cauHoi.cauHoiCha) : undefined;

  return (
    <BackgroundHeader title={state.homeworkDetails.tenBaiTapVeNha ?? ''}>
      <div
        className={styles.page}
        data-testid="homework-result"
        onPointerDown={(event) => (dragFrom.current = event.clientX)}
        onPointerMove={(event) => {
          const from = dragFrom.current;
          if (from === undefined) return;
          const dx = event.clientX - from;
          if (Math.abs(dx) <= SWIPE) return;
          dragFrom.current = event.clientX;
          move(dx > 0 ? -1 : 1);
        }}
        onPointerUp={() => (dragFrom.current = undefined)}
        onPointerCancel={() => (dragFrom.current = undefined)}
      >
        <div className={styles.summary}>
          <span>Thời gian làm bài:</span>
          <span className={styles.duration}>{`${count(result.thoiGianLamBai)} ` + ' Phút'}</span>
          <span className={styles.score}>
            <span className={styles.orange}>{tongDiem}</span> Điểm
          </span>
        </div>
        <div className={styles.scroll}>
          {parent !== undefined ? (
            <div className={styles.parent} data-testid="result-parent">
              <strong>Câu hỏi cha:</strong>
              <p>{mentionsYoutube(parent) ? youtubeLinkText(parent) : parseHtmlString(parent)}</p>
            </div>
          ) : null}
          <ResultQuestion
            key={`${cauHoi.id ?? ''}-${state.index}`}
            question={cauHoi}
            urlMedia={state.urlMedia}
          />
        </div>
        <nav className={styles.navRow} aria-label="Chuyển câu">
          <button type="button" className={styles.navButton} aria-label="Câu trước" onClick={() => move(-1)}>
            <img src={previousIcon} alt="" />
          </button>
          <button type="button" className={styles.counter} onClick={openMap} data-testid="result-counter">
            {`${state.index + 1}/${total}`}
          </button>
          <button type="button" className={styles.navButton} aria-label="Câu sau" onClick={() => move(1)}>
            <img src={nextIcon} alt="" />
          </button>
        </nav>
      </div>
    </BackgroundHeader>
  );
}
