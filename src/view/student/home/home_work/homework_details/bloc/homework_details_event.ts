import type { Homework, HomeworkAgain } from '../../../../../../models/student/homework_model/homework';
import type { CauHoi, CauTraLoi } from '../../../../../../models/student/homework_model/homework_details';

/**
 * What the answering and result routes hand their bloc: the homework of the card, or, on a
 * page reopened after a reload, where to ask the school for it again.
 */
export class HomeworkDetailsBlocInput {
  constructor(readonly homework: Homework | HomeworkAgain) {}
}

export type HomeworkDetailsEvent =
  | { readonly type: 'HomeworkDetailsExamViewLoaded' }
  | { readonly type: 'HomeworkDetailsIndexLoaded'; readonly index: number }
  | { readonly type: 'HomeworkDetailsExamViewShowDialog' }
  | {
      readonly type: 'HomeworkDetailsSaveAnswer';
      readonly cauHoi: CauHoi;
      readonly cauTraLoi?: CauTraLoi;
      readonly newValue?: boolean;
      readonly cauTraLoiTuLuan?: string;
      readonly hasImage?: boolean;
    }
  | {
      readonly type: 'HomeworkDetailsGalleryEvent' | 'HomeworkDetailsCameraEvent';
      readonly idBaiTapVeNhaChiTiet: number;
      /** The essay text typed so far. */
      readonly cauTraLoiTuLuan?: string;
    }
  | {
      readonly type: 'HomeworkDetailsDeleteImage';
      readonly indexImage: number;
      readonly indexCauHoi: number;
      readonly idBaiTapVeNhaChiTiet: number;
    }
  /** Sends a failed photo again, the same picture. */
  | { readonly type: 'HomeworkDetailsRetryUpload'; readonly id: number }
  /** Gives up a photo that did not upload. */
  | { readonly type: 'HomeworkDetailsDiscardUpload'; readonly id: number }
  /** The seconds of this sitting so far, kept beside the sheet for a reload. */
  | { readonly type: 'HomeworkDetailsElapsed'; readonly seconds: number }
  | { readonly type: 'TempSubmitHomework'; readonly seconds: number }
  | { readonly type: 'FinalSubmitHomework'; readonly isTimeout: boolean; readonly seconds: number }
  | { readonly type: 'HomeworkDetailsResultViewLoaded'; readonly testType: number }
  | { readonly type: 'HomeworkDetailsResultIndexViewLoaded'; readonly index: number };
