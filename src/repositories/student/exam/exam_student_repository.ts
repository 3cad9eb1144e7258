/*
 * Carries an online exam's traffic with the school server, from the schedule and the entry through
 * the two submissions to the history and the graded paper. Four paths get a decoder row on import
 * and are read by path through `ApiResponse.fromJson`, while the two submissions are read by
 * response classes of their own. The two schedule lists post through the client directly; the
 * other four calls share `#post`, which logs a failure and throws it again.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { asObject } from '../../../core/json/json_readers';
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import { StudentExamQuestionContent } from '../../../models/student/exam_model/exam_paper';
import {
  type ExamStudentContent,
  ExamStudentRequestModel,
  type SubmitExamContent,
  SubmitExamRequestModel,
  SubmitFinalExamResponse,
  type TempSubmitExamContent,
  TempSubmitExamRequestModel,
  TempSubmitResponse,
} from '../../../models/student/exam_model/exam_sheet';
import {
  EXAM_HISTORY_PAGE_SIZE,
  ResultExamRequestModel,
  ResultExamResponseContent,
  ScheduleExamResultRequestModel,
  type ResultExamRequestContent,
} from '../../../models/student/exam_model/result_exam';
import {
  ScheduleExamContent,
  ScheduleExamRequestModel,
  ScheduleExamStudent,
} from '../../../models/student/exam_model/schedule_exam_student';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

export const scheduleExamPath = 'api/ThiTrucTuyen/GetLichThiTrucTuyenHocSinh';
export const examEntryPath = 'api/ThiTrucTuyen/BaiThiHocSinhVaoThi';
/**
 * Begins with the whole text of `submitExamPath`, so only a comparison of the full path tells an
 * interim submission from the final one.
 */
export const tempSubmitExamPath = 'api/ThiTrucTuyen/NopBaiThiTam';
export const submitExamPath = 'api/ThiTrucTuyen/NopBaiThi';
export const resultExamPath = 'api/ThiTrucTuyen/GetKetQuaBaiThiShowAllCauHoi';
export const scheduleExamResultPath = 'api/ThiTrucTuyen/GetLichSuLichThiTrucTuyenHocSinh';

// The two submission paths have no row because their answers do not go through `ApiResponse`. The
// schedule and the history share one element type, so a change to `ScheduleExamStudent.fromJson`
// affects both.
registerContentDecoders({
  [scheduleExamPath]: row.list('content', ScheduleExamStudent.fromJson),
  [examEntryPath]: row.record('content', StudentExamQuestionContent.fromJson),
  [resultExamPath]: row.record('content', ResultExamResponseContent.fromJson),
  [scheduleExamResultPath]: row.list('content', ScheduleExamStudent.fromJson),
});

export class ScheduleExamRequest extends AbstractHttpRequest {}
/**
 * Used by `#post` for the entry, both submissions and the graded paper, which differ only in path
 * and body.
 */
export class ExamStudentRequest extends AbstractHttpRequest {}
export class ScheduleExamResultRequest extends AbstractHttpRequest {}

/** The online exam's calls: the schedule, the entry, the two submissions, the history and the review. */
export class ExamStudentRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  getScheduleExamStudent(
    idLopHocSinhNienHoc: number,
    memberId: number,
    token: string,
    userType: number,
  ): Promise<ApiResponse<ScheduleExamStudent[]>> {
    // The content class is shared with the history, which does page; here both paging fields are
    // passed as undefined, so no page is asked for.
    const body = new ScheduleExamRequestModel(
      new ScheduleExamContent({
        token,
        memberId,
        userType,
        idLopHocSinhNienHoc,
        pageSize: undefined,
        pageIndex: undefined,
      }),
    );
    // Posts without `#post`, so a failure reaches the caller without a warning from this class.
    return this.client.post(new ScheduleExamRequest(scheduleExamPath, body.toJson()), (json) =>
      ApiResponse.fromJson<ScheduleExamStudent[]>(json, scheduleExamPath),
    );
  }

  /** One page (from 1) of the exam history, ten exams a page. */
  getScheduleExamResultStudent(
    idLopHocSinhNienHoc: number,
    memberId: number,
    pageIndex: number,
    token: string,
    userType: number,
  ): Promise<ApiResponse<ScheduleExamStudent[]>> {
    // `pageIndex` goes out as given, with nothing subtracted: with ten exams a page, 2 asks for
    // the eleventh to the twentieth.
    const body = new ScheduleExamResultRequestModel(
      new ScheduleExamContent({
        token,
        memberId,
        userType,
        idLopHocSinhNienHoc,
        pageSize: EXAM_HISTORY_PAGE_SIZE,
        pageIndex,
      }),
    );
    return this.client.post(new ScheduleExamResultRequest(scheduleExamResultPath, body.toJson()), (json) =>
      ApiResponse.fromJson<ScheduleExamStudent[]>(json, scheduleExamResultPath),
    );
  }

  /** The graded paper with every question, for the review. */
  getResultExamStudent(content: ResultExamRequestContent): Promise<ApiResponse<ResultExamResponseContent>> {
    const body = new ResultExamRequestModel(content).toJson();
    // The path is given twice, once as the address and once as the decoding key. Both must be the
    // same constant, or the answer would be read with another call's row.
    return this.#post(resultExamPath, body, (json) =>
      ApiResponse.fromJson<ResultExamResponseContent>(json, resultExamPath),
    );
  }

  getExamStudent(content: ExamStudentContent): Promise<ApiResponse<StudentExamQuestionContent>> {
    const body = new ExamStudentRequestModel(content).toJson();
    // Entering an exam returns the paper's content in the usual envelope, so the caller has the
    // envelope to look at before it uses the questions.
    return this.#post(examEntryPath, body, (json) =>
      ApiResponse.fromJson<StudentExamQuestionContent>(json, examEntryPath),
    );
  }

  /** The sheet as given: the caller fills in its token. */
  submitTempExam(sheet: TempSubmitExamContent): Promise<TempSubmitResponse> {
    const body = new TempSubmitExamRequestModel(sheet).toJson();
    // `asObject` narrows the untyped answer first, since `fromJson` reads named keys. The result
    // is the response itself and not an `ApiResponse` with a content.
    return this.#post(tempSubmitExamPath, body, (json) => TempSubmitResponse.fromJson(asObject(json)));
  }

  /**
   * Posts the hand-in as given, without merging in the stored sheet or its photo tags; whatever
   * belongs in the final paper must be in `content` before the call.
   */
  submitFinalExam(content: SubmitExamContent): Promise<SubmitFinalExamResponse> {
    const body = new SubmitExamRequestModel(content).toJson();
    return this.#post(submitExamPath, body, (json) => SubmitFinalExamResponse.fromJson(asObject(json)));
  }

  /**
   * The client runs `decode` on the answer, so its result type becomes that of the whole call.
   * Envelope and plain response classes can share this method for that reason.
   */
  async #post<T>(path: string, body: Record<string, unknown>, decode: (json: unknown) => T): Promise<T> {
    try {
      // Awaited inside the `try` so that a rejected post reaches the `catch`; a bare `return`
      // would let it pass unlogged.
      return await this.client.post(new ExamStudentRequest(path, body), decode);
    } catch (error) {
      // The four calls share a request class, so the path is what names the failed one in the log.
      log.warn('ExamStudentRepository', path, errorName(error));
      throw error;
    }
  }
}
