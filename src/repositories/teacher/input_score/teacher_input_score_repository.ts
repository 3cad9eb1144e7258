/*
 * Covers the calls behind entering scores: choosing class, subject and score type, loading
 * students with their scores, saving, and reading or submitting competence evaluations. Loading
 * the module registers the decoders, keyed by path. Each method then pairs a path with a
 * serialized body and sends both through one private helper, which decodes the reply by the
 * request's path. Some methods build the request model from a content object, while the TH22 and
 * competence ones take a finished model and just serialize it. The calls do not depend on one
 * another here; the order of choosing, loading and saving is up to the caller.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import {
  TeacherInputScoreClass,
  TeacherInputScoreSubject,
  TeacherInputScoreType,
} from '../../../models/teacher/input_score/teacher_input_score';
import type {
  ListStudentTh22RequestModel,
  ListSubjectTh22RequestModel,
  TeacherInputScoreTh22RequestModel,
} from '../../../models/teacher/input_score/teacher_input_score_requests';
import {
  TeacherInputScoreClassListModelRequest,
  TeacherInputScoreCommentModelRequest,
  TeacherInputScoreModelRequest,
  TeacherInputScoreSubjectListModelRequest,
  TeacherInputScoreTypeModelRequest,
  type TeacherInputScoreClassListContent,
  type TeacherInputScoreCommentContent,
  type TeacherInputScoreContent,
  type TeacherInputScoreSubjectListContent,
  type TeacherInputScoreTypeContent,
} from '../../../models/teacher/input_score/teacher_input_score_requests';
import { StudentEvaluteCompetenceModel } from '../../../models/teacher/input_score/student_evalute_competence';
import type { TeacherEvaluteCompetenceSubmitRequestModel } from '../../../models/teacher/input_score/teacher_evalute_competence_submit_request';
import type { TeacherListEvaluteCompetenceRequestModel } from '../../../models/teacher/input_score/teacher_list_student_competence_request';
import {
  TeacherInputScoreStudent,
  TeacherInputScoreStudentTh22,
} from '../../../models/teacher/input_score/teacher_input_score_student';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

/**
 * The constants below address the requests and key the decoder rows. The homework repository
 * exports a classListPath and a subjectListPath too, with other values, so check the import when
 * using these names elsewhere.
 */
export const classListPath = 'api/NhapDiemVaNhanXetMonMobileHoc/DanhSachLopGV';
/** Posted and typed with its leading "/", as the server's table names it. */
export const subjectListPath = '/api/NhapDiemVaNhanXetMonMobileHoc/DanhSachMonHocTheoGiaoVien';
/**
 * Lives under a different controller from subjectListPath, yet its items decode to the same
 * TeacherInputScoreSubject, so callers can treat both subject lists alike.
 */
export const subjectListTh22Path = 'api/DanhGiaMonHocVaHoatDongGiaoDuc/DanhSachMonHocDanhGiaTH22';
export const scoreTypePath = 'api/NhapDiemVaNhanXetMonMobileHoc/LoaiDiemMonHocGV';
export const scoreCommentPath = 'api/NhapDiemVaNhanXetMonMobileHoc/GetDiemNhanXet';
/**
 * The counterpart of scoreCommentPath with a student type of its own: the two grids are decoded by
 * different classes and are not interchangeable.
 */
export const scoreCommentTh22Path = 'api/DanhGiaMonHocVaHoatDongGiaoDuc/DanhSachHocSinhDanhGiaMonHocByMonHoc';
export const inputScorePath = 'api/NhapDiemVaNhanXetMonMobileHoc/NhapDiemMonHocGiaoVien';
/** Its row (the raw "content") is among the core rows. */
export const inputScoreTh22Path = 'api/DanhGiaMonHocVaHoatDongGiaoDuc/DanhGiaMonHocHocSinhTieuHoc';
export const studentEvaluteCompetencePath = 'api/DanhGiaNangLucPhamChat/DanhSachDanhGiaNangLucPhamChat';
/** Its row (the raw "content") is among the core rows. */
export const teacherSubmitEvaluteCompetencePath = 'api/DanhGiaNangLucPhamChat/DanhGiaNangLucPhamChatHocSinh';

// Runs once on module load, ahead of any call made through the repository. The key inside each row
// is case-sensitive, as JSON keys are, so a row naming "content" would not find a list sent as
// "Content". List rows decode item by item, the score type is one record, and inputScorePath hands
// its content over as it came. The fromJson functions are passed without their class, so they must
// work without "this".
registerContentDecoders({
  [classListPath]: row.list('content', TeacherInputScoreClass.fromJson),
  [subjectListPath]: row.list('content', TeacherInputScoreSubject.fromJson),
  [subjectListTh22Path]: row.list('content', TeacherInputScoreSubject.fromJson),
  [scoreTypePath]: row.record('content', TeacherInputScoreType.fromJson),
  // This one answer keeps its list under a capital "Content".
  [scoreCommentPath]: row.list('Content', TeacherInputScoreStudent.fromJson),
  [scoreCommentTh22Path]: row.list('content', TeacherInputScoreStudentTh22.fromJson),
  [inputScorePath]: row.value('content'),
  [studentEvaluteCompetencePath]: row.list('content', StudentEvaluteCompetenceModel.fromJson),
});

/** The class list's, score types' and secondary grid's request. */
export class TeacherInputScoreClassListRequest extends AbstractHttpRequest {}
/**
 * Empty subclasses: path and body go straight to the inherited constructor. They are alike in
 * structure, so the type checker will not object if one replaces another; they can be told apart
 * at run time with instanceof.
 */
export class TeacherInputScoreSubjectListRequest extends AbstractHttpRequest {}
export class TeacherInputScoreSubjectTH22ListRequest extends AbstractHttpRequest {}
export class ListStudentTh22Request extends AbstractHttpRequest {}
export class TeacherInputScoreRequest extends AbstractHttpRequest {}
export class TeacherInputScoreTh22Request extends AbstractHttpRequest {}
export class TeacherListEvaluteCompetenceRequest extends AbstractHttpRequest {}
export class TeacherEvaluteCompetenceSubmitRequest extends AbstractHttpRequest {}

/** Marks the score-entry repository in the registry's tests and fakes. */
export type AbstractTeacherInputScoreRepository = object;

/** Every call of score entry: the choices, both grids and their saves, the competences. */
export class TeacherInputScoreRepository implements AbstractTeacherInputScoreRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /**
   * Content in, model built here, JSON body out. TeacherInputScoreClass[] is inferred as the T of
   * #post from this return type, and has to agree with the row registered under classListPath.
   */
  getClassList(content: TeacherInputScoreClassListContent): Promise<ApiResponse<TeacherInputScoreClass[]>> {
    const body = new TeacherInputScoreClassListModelRequest(content).toJson();
    return this.#post(new TeacherInputScoreClassListRequest(classListPath, body));
  }

  /**
   * The leading slash of subjectListPath matters twice: it is posted that way and it is the key
   * under which the decoder was registered. Removing it in one of those places would leave the
   * answer without its row.
   */
  getSubjectList(
    content: TeacherInputScoreSubjectListContent,
  ): Promise<ApiResponse<TeacherInputScoreSubject[]>> {
    const body = new TeacherInputScoreSubjectListModelRequest(content).toJson();
    return this.#post(new TeacherInputScoreSubjectListRequest(subjectListPath, body));
  }

  /**
   * Takes the finished model, so the caller builds it; this method adds nothing but the path. The
   * result has the same type as getSubjectList's.
   */
  getSubjectListTH22(model: ListSubjectTh22RequestModel): Promise<ApiResponse<TeacherInputScoreSubject[]>> {
    return this.#post(new TeacherInputScoreSubjectTH22ListRequest(subjectListTh22Path, model.toJson()));
  }

  /**
   * Resolves to a single TeacherInputScoreType, not a list, even though it shares its request
   * class with the class list; the path picks the record decoder.
   */
  getScoreType(content: TeacherInputScoreTypeContent): Promise<ApiResponse<TeacherInputScoreType>> {
    const body = new TeacherInputScoreTypeModelRequest(content).toJson();
    return this.#post(new TeacherInputScoreClassListRequest(scoreTypePath, body));
  }

  /**
   * The list arrives under a capital "Content" on the wire but is read from the answer's content
   * like the others, because the decoder row absorbs the difference.
   */
  getScoreComment(
    content: TeacherInputScoreCommentContent,
  ): Promise<ApiResponse<TeacherInputScoreStudent[]>> {
    const body = new TeacherInputScoreCommentModelRequest(content).toJson();
    return this.#post(new TeacherInputScoreClassListRequest(scoreCommentPath, body));
  }

  /**
   * Loads the TH22 grid. Its items are TeacherInputScoreStudentTh22, so code written for
   * getScoreComment's students cannot be assumed to fit them.
   */
  getScoreCommentTH22(
    model: ListStudentTh22RequestModel,
  ): Promise<ApiResponse<TeacherInputScoreStudentTh22[]>> {
    return this.#post(new ListStudentTh22Request(scoreCommentTh22Path, model.toJson()));
  }

  /**
   * Sends the entered scores despite the "get" in its name, so calling it again posts them again.
   * The content comes back raw and typed unknown; a caller has to narrow it before use.
   */
  getInputScore(content: TeacherInputScoreContent): Promise<ApiResponse<unknown>> {
    const body = new TeacherInputScoreModelRequest(content).toJson();
    return this.#post(new TeacherInputScoreRequest(inputScorePath, body));
  }

  /**
   * The TH22 form of the save: the model arrives complete and the answer's content is again left
   * undecoded.
   */
  getInputScoreTH22(model: TeacherInputScoreTh22RequestModel): Promise<ApiResponse<unknown>> {
    return this.#post(new TeacherInputScoreTh22Request(inputScoreTh22Path, model.toJson()));
  }

  /**
   * Reads the evaluations as a list of models; the submit call below sends a different model and
   * does not take this list directly.
   */
  getStudentEvaluteCompetence(
    model: TeacherListEvaluteCompetenceRequestModel,
  ): Promise<ApiResponse<StudentEvaluteCompetenceModel[]>> {
    return this.#post(new TeacherListEvaluteCompetenceRequest(studentEvaluteCompetencePath, model.toJson()));
  }

  /**
   * Resolves even when the server answers with a false status, provided the reply can be read, so
   * success has to be judged from the answer and not from the promise.
   */
  getTeacherSubmitEvaluteCompetence(
    model: TeacherEvaluteCompetenceSubmitRequestModel,
  ): Promise<ApiResponse<unknown>> {
    return this.#post(
      new TeacherEvaluteCompetenceSubmitRequest(teacherSubmitEvaluteCompetencePath, model.toJson()),
    );
  }

  /**
   * Shared by all the calls above. The request carries its own path, so the address posted to and
   * the decoder looked up cannot drift apart. T exists for the compiler alone; a mismatch between
   * it and the registered row would first show where the content is used.
   */
  async #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    try {
      // The await keeps the failure inside this try. Without it the promise would leave the method
      // first and the catch would never run for a rejected post.
      return await this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
    } catch (error) {
      // A warning with the path and errorName's result; the error itself goes on to the caller
      // unchanged, who decides what to show.
      log.warn('TeacherInputScoreRepository', request.path, errorName(error));
      throw error;
    }
  }
}
