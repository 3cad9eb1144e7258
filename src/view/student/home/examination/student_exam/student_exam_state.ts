import type { CodeUnavailableError } from '../../../../../core/code_fetch';
import type { CauHoi, CauTraLoi } from '../../../../../models/student/exam_model/exam_paper';
import type { ScheduleExamStudent } from '../../../../../models/student/exam_model/schedule_exam_student';
import { serverMessage } from '../../../../../services/network/server_message';
import type { PendingPhoto } from '../../../../../widgets/answer_photos/answer_photo_row';

export type { PendingPhoto };

/** What the exam route hands its bloc: the schedule card the student tapped. */
export class StudentExamBlocInput {
  constructor(readonly scheduleExamStudent: ScheduleExamStudent) {}
}

export type StudentExamEvent =
  | { readonly type: 'StudentExamViewLoaded' }
  | {
      readonly type: 'StudentExamViewSaveAswer';
      readonly question: CauHoi;
      readonly option?: CauTraLoi;
      /** The option's new checked flag. */
      readonly newValue?: boolean;
      readonly cauTraloiTuLuan?: string;
      readonly isPhanVan?: boolean;
      readonly hasImage?: boolean;
    }
  | { readonly type: 'StudentExamViewLoadIndex'; readonly index: number }
  | { readonly type: 'StudentExamViewShowDialog' }
  | { readonly type: 'StudentExamViewSyncServer' }
  /** The app heard the connection is back. */
  | { readonly type: 'StudentExamViewOnline' }
  | { readonly type: 'StudentExamViewSubmitFinalExam' }
  | {
      readonly type: 'StudentExamViewGalleryEvent' | 'StudentExamViewCameraEvent';
      readonly soThuTu: number;
      /** The essay text typed so far. */
      readonly cauTraLoiTuLuan?: string;
    }
  | { readonly type: 'StudentExamViewDeleteImage'; readonly pathFile: string; readonly soThuTu: number }
  /** Sends a failed photo again, the same picture. */
  | { readonly type: 'StudentExamViewRetryUpload'; readonly id: number }
  /** Gives up a photo that did not upload. */
  | { readonly type: 'StudentExamViewDiscardUpload'; readonly id: number };

/** One cell of the question overview. */
export interface KetQuaTam {
  readonly answered: boolean;
  readonly loaiCauHoi: number;
  readonly soThuTu: number;
  readonly unsure: boolean;
  readonly idCauHoiThi: number;
}

export interface StudentExamLoadSuccess {
  readonly type: 'StudentExamLoadSuccess';
  readonly tenBaiThi: string;
  readonly cauhoi: CauHoi;
  readonly thoiGianKhongChoPhepNop: number;
  readonly cauhoiCha: string;
  readonly index: number;
  /** Seconds left: where the countdown starts. */
  readonly thoigianlambai: number | undefined;
  readonly listCauHoiAll: readonly CauHoi[];
  readonly listCauHoiThuongVaCha: readonly CauHoi[];
  readonly listKetQuaTam: readonly KetQuaTam[] | undefined;
  /** With the overview cells: how many questions the final submission counts as answered. */
  readonly answeredCount: number | undefined;
  readonly urlMedia: string;
  readonly pathFiles: readonly string[] | undefined;
  /** Photos not uploaded yet, of every question; they stay across moves. */
  readonly uploads: readonly PendingPhoto[];
  /** Every value but `index`: moving alone is no new state. */
  readonly props: readonly unknown[];
}

export type StudentExamState =
  | { readonly type: 'StudentExamInitial' }
  | { readonly type: 'StudentExamLoading' }
  | StudentExamLoadSuccess
  | { readonly type: 'StudentExamLoadSubmitFinalSuccess'; readonly idLopHocSinhNienHoc: number }
  | {
      readonly type: 'StudentExamLoadFailure';
      readonly message: string;
      readonly errorCode: number | undefined;
      /** After the message, the screen submits the paper. */
      readonly maySubmit: boolean | undefined;
      /** The entry's code did not arrive: its "Thử lại" retries that code, then enters again. */
      readonly code?: CodeUnavailableError;
      readonly props: readonly unknown[];
    };

export function studentExamLoadFailure(
  message: string,
  errorCode?: number,
  maySubmit?: boolean,
): Extract<StudentExamState, { type: 'StudentExamLoadFailure' }> {
  const shown = serverMessage(message);
  return { type: 'StudentExamLoadFailure', message: shown, errorCode, maySubmit, props: [shown, maySubmit] };
}

/** The entry met code that did not arrive (a device call's plugin code). */
export function studentExamCodeFailure(
  message: string,
  code: CodeUnavailableError,
): Extract<StudentExamState, { type: 'StudentExamLoadFailure' }> {
  const failure = studentExamLoadFailure(message);
  return { ...failure, code, props: [...failure.props, code] };
}

type SuccessValues = Omit<StudentExamLoadSuccess, 'type' | 'props'>;

export function studentExamLoadSuccess(values: SuccessValues): StudentExamLoadSuccess {
  const { index: _index, ...compared } = values;
  return { type: 'StudentExamLoadSuccess', ...values, props: Object.values(compared) };
}

/** A copy with the named changes; the overview and the photos go unless given again. */
export function copySuccess(
  state: StudentExamLoadSuccess,
  changes: Partial<
    Pick<
      SuccessValues,
      | 'cauhoi'
      | 'cauhoiCha'
      | 'index'
      | 'listCauHoiAll'
      | 'thoigianlambai'
      | 'listKetQuaTam'
      | 'answeredCount'
      | 'pathFiles'
      | 'uploads'
    >
  >,
): StudentExamLoadSuccess {
  const { type: _type, props: _props, ...values } = state;
  return studentExamLoadSuccess({
    ...values,
    ...changes,
    listKetQuaTam: changes.listKetQuaTam,
    answeredCount: changes.answeredCount,
    pathFiles: changes.pathFiles,
  });
}
