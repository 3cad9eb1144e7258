import type {
  HomeworkDetails,
  CauHoi,
} from '../../../../../../models/student/homework_model/homework_details';
import type { HomeworkDetailsResult } from '../../../../../../models/student/homework_model/homework_details_result';
import type { LoadFailure } from '../../../../../../shared/mixin/failure_dialog';
import type { PendingPhoto } from '../../../../../../widgets/answer_photos/answer_photo_row';
import type { KetQuaTamBTVN } from './homework_sheet';

export interface HomeworkDetailsExamLoadSuccess {
  readonly type: 'HomeworkDetailsExamLoadSuccess';
  readonly index: number;
  readonly idMonHoc: number;
  readonly cauHoi: CauHoi;
  readonly urlMedia: string;
  /** Seconds the countdown starts from. */
  readonly thoiGianConLai: number;
  readonly listCauHoi: readonly CauHoi[];
  /** Photos of the essay on screen. */
  readonly pathFiles: readonly string[];
  readonly listKetQuaTamBTVN: readonly KetQuaTamBTVN[] | undefined;
  readonly tempSubmitSuccess: boolean | undefined;
  readonly finalSubmitSuccess: boolean | undefined;
  /** Seconds the server counts as spent before this opening. */
  readonly thoiGianDaLam: number;
  /** Seconds of a sitting this device saw interrupted (a reload), not yet sent. */
  readonly sittingSeconds: number;
  /** True/false statements judged so far, by option id ("Đúng" ones also have their entry). */
  readonly judged: readonly number[];
  /** Photos not uploaded yet, of every question; they stay across moves. */
  readonly uploads: readonly PendingPhoto[];
  readonly props: readonly unknown[];
}

export interface HomeworkDetailsResultLoadSuccess {
  readonly type: 'HomeworkDetailsResultLoadSuccess';
  readonly result: HomeworkDetailsResult;
  readonly homeworkDetails: HomeworkDetails;
  readonly cauHoi: CauHoi;
  readonly listCauHoi: readonly CauHoi[];
  readonly urlMedia: string;
  readonly index: number;
  readonly soCauTuLuan: number;
  readonly props: readonly unknown[];
}

export type HomeworkDetailsState =
  | { readonly type: 'HomeworkDetailsInitial' }
  | { readonly type: 'HomeworkDetailsLoading' }
  | HomeworkDetailsExamLoadSuccess
  | LoadFailure<'HomeworkDetailsExamLoadFailure'>
  | HomeworkDetailsResultLoadSuccess
  | LoadFailure<'HomeworkDetailsResultLoadFailure'>;

type ExamValues = Omit<HomeworkDetailsExamLoadSuccess, 'type' | 'props'>;

export function examLoadSuccess(values: ExamValues): HomeworkDetailsExamLoadSuccess {
  return {
    type: 'HomeworkDetailsExamLoadSuccess',
    ...values,
    // The seconds spent do not tell two states apart.
    props: [
      values.index,
      values.cauHoi,
      values.urlMedia,
      values.thoiGianConLai,
      ...values.listCauHoi,
      '|',
      ...values.pathFiles,
      '|',
      values.listKetQuaTamBTVN,
      values.tempSubmitSuccess,
      values.finalSubmitSuccess,
      values.idMonHoc,
      values.judged.join(','),
      values.uploads,
    ],
  };
}

/** A copy with the named changes; the map goes unless given again. */
export function copyExam(
  state: HomeworkDetailsExamLoadSuccess,
  changes: Partial<
    Pick<
      ExamValues,
      | 'cauHoi'
      | 'finalSubmitSuccess'
      | 'index'
      | 'listCauHoi'
      | 'listKetQuaTamBTVN'
      | 'pathFiles'
      | 'tempSubmitSuccess'
      | 'judged'
      | 'uploads'
    >
  >,
): HomeworkDetailsExamLoadSuccess {
  const { type: _type, props: _props, ...values } = state;
  return examLoadSuccess({ ...values, listKetQuaTamBTVN: undefined, ...changes });
}

type ResultValues = Omit<HomeworkDetailsResultLoadSuccess, 'type' | 'props'>;

export function resultLoadSuccess(values: ResultValues): HomeworkDetailsResultLoadSuccess {
  return { type: 'HomeworkDetailsResultLoadSuccess', ...values, props: Object.values(values) };
}
