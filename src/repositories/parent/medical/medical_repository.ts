/*
 * Carries the reads and submissions of school health to the server. On loading, the module
 * registers a list row for the seven read paths; after that a method builds its JSON, wraps it in
 * a request class with its path, and passes it to #post, which decodes the reply by looking up
 * that path. A new read therefore needs a path, a row and a method whose return type agrees with
 * the row's record. Failures are logged by kind and then rethrown to the caller.
 */
import { AbstractHttpRequest, NoAuthenticationHttpRequest } from '../../../core/http/abstract_http_request';
import type { JsonWritable } from '../../../core/http/content_request_model';
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import {
  CategoryVaccination,
  MedicalDiary,
  Physical,
  PreschoolPhysical,
  Specialist,
  Vaccination,
} from '../../../models/parent/medical/medical_records';
import {
  AddHealthDiaryRequestModel,
  AddSpecialistRequestModel,
  AddVaccinationRequestModel,
  CategoryVaccinationRequestModel,
  MedicalDiaryRequestModel,
  PhysicalPreschoolRequestModel,
  PhysicalRequestModel,
  SpecialistRequestModel,
  VaccinationRequestModel,
  type CategoryVaccinationRequestContent,
  type MedicalDiaryRequestContent,
  type PhysicalPreschoolRequestContent,
  type PhysicalRequestContent,
  type SpecialistRequestContent,
  type TeacherClassListRequestContent,
  type VaccinationRequestContent,
} from '../../../models/parent/medical/medical_requests';
import { TeacherEducationPlanClassModel } from '../../../models/teacher/education_plan/education_plan_class';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

/**
 * These values serve twice, as the address of a request and as the key of its decoder row, so both
 * sides should take them from here. `as const` makes the entries readonly for the type checker and
 * keeps their literal types.
 */
export const medicalPaths = {
  diary: 'api/YTeHocDuong/NhatKySucKhoeApi',
  physical: 'api/YTeHocDuong/DanhSachTheoDoiTheLuc',
  preschoolPhysical: 'api/YTeHocDuong/DanhSachTheoDoiSucKhoeMamNon',
  specialist: 'api/YTeHocDuong/DanhSachKhamSucKhoe',
  vaccination: 'api/YTeHocDuong/QuanLyTiemChung',
  categoryVaccination: 'api/YTeHocDuong/DMLoaiVacXin',
  teacherClasses: 'api/YTeHocDuong/DanhSachLopHocYTeByGiaoVien',
  addHealthDiary: 'api/YTeHocDuong/AddNhatKySucKhoe',
  addSpecialist: 'api/YTeHocDuong/AddKhamSucKhoe',
  editSpecialist: 'api/YTeHocDuong/EditKhamSucKhoe',
  addVaccination: 'api/YTeHocDuong/AddQuanLyTiemChung',
} as const;

// The submissions have no row: their content stays the raw value.
registerContentDecoders({
  [medicalPaths.diary]: row.list('content', MedicalDiary.fromJson),
  [medicalPaths.physical]: row.list('content', Physical.fromJson),
  [medicalPaths.preschoolPhysical]: row.list('content', PreschoolPhysical.fromJson),
  [medicalPaths.specialist]: row.list('content', Specialist.fromJson),
  [medicalPaths.vaccination]: row.list('content', Vaccination.fromJson),
  [medicalPaths.categoryVaccination]: row.list('content', CategoryVaccination.fromJson),
  [medicalPaths.teacherClasses]: row.list('content', TeacherEducationPlanClassModel.fromJson),
});

/**
 * Used for the diary list and for adding an entry; the class does not tell the two apart, the path
 * does.
 */
export class MedicalDiaryRequest extends AbstractHttpRequest {}
export class MedicalPhysicalRequest extends AbstractHttpRequest {}
/**
 * Also carries the teacher's class list, whose body has a quite different, flat shape.
 */
export class PhysicalPreschoolRequest extends AbstractHttpRequest {}
/** The specialist list goes with the "no-authentication" marker instead of the JSON type. */
export class MedicalSpecialistRequest extends NoAuthenticationHttpRequest {}
export class MedicalVaccinationRequest extends AbstractHttpRequest {}
export class CategoryVaccinationRequest extends AbstractHttpRequest {}
/**
 * Shared by adding and editing an examination.
 */
export class MedicalAddSpecialistRequest extends AbstractHttpRequest {}
export class AddVaccinationRequest extends AbstractHttpRequest {}

/** The one gateway of school health; it keeps no state between calls. */
export class MedicalRepository {
  /**
   * Handed in from outside, so a test can pass an object with nothing but a post method.
   */
  constructor(private readonly client: AbstractDioHttpClient) {}

  /**
   * The pattern for the wrapped calls: the model puts the content in its envelope, toJson yields
   * the body, and the path later selects the row, here the one that reads "content" as
   * MedicalDiary records.
   */
  getMedicalDiary(content: MedicalDiaryRequestContent): Promise<ApiResponse<MedicalDiary[]>> {
    return this.#post(
      new MedicalDiaryRequest(medicalPaths.diary, new MedicalDiaryRequestModel(content).toJson()),
    );
  }

  getPhysical(content: PhysicalRequestContent): Promise<ApiResponse<Physical[]>> {
    return this.#post(
      new MedicalPhysicalRequest(medicalPaths.physical, new PhysicalRequestModel(content).toJson()),
    );
  }

  /**
   * The model for this call writes the envelope key as lower-case "content", unlike its
   * neighbours; swapping in another model would change the body the server receives.
   */
  getPreschoolPhysicalList(
    content: PhysicalPreschoolRequestContent,
  ): Promise<ApiResponse<PreschoolPhysical[]>> {
    return this.#post(
      new PhysicalPreschoolRequest(
        medicalPaths.preschoolPhysical,
        new PhysicalPreschoolRequestModel(content).toJson(),
      ),
    );
  }

  /**
   * Two things differ from the other lists: the model adds a null "CheckSum" after the content,
   * and the request class changes the headers.
   */
  getSpecialist(content: SpecialistRequestContent): Promise<ApiResponse<Specialist[]>> {
    return this.#post(
      new MedicalSpecialistRequest(medicalPaths.specialist, new SpecialistRequestModel(content).toJson()),
    );
  }

  getVaccination(content: VaccinationRequestContent): Promise<ApiResponse<Vaccination[]>> {
    return this.#post(
      new MedicalVaccinationRequest(medicalPaths.vaccination, new VaccinationRequestModel(content).toJson()),
    );
  }

  getCategoryVaccination(
    content: CategoryVaccinationRequestContent,
  ): Promise<ApiResponse<CategoryVaccination[]>> {
    return this.#post(
      new CategoryVaccinationRequest(
        medicalPaths.categoryVaccination,
        new CategoryVaccinationRequestModel(content).toJson(),
      ),
    );
  }

  /** Flat: the content is the whole body. */
  getClassListByTeacher(
    content: TeacherClassListRequestContent,
  ): Promise<ApiResponse<TeacherEducationPlanClassModel[]>> {
    // toJson is called on the content itself; putting a request model around it, as the other
    // methods do, would add an envelope. The reply is read into a record shared with the teacher's
    // education plan.
    return this.#post(new PhysicalPreschoolRequest(medicalPaths.teacherClasses, content.toJson()));
  }

  /**
   * Takes any JsonWritable, so the caller decides which fields the form has. With no row for the
   * path, the answer's content is left undecoded, and the return type promises nothing about it.
   */
  getAddHealthDiary(content: JsonWritable): Promise<ApiResponse> {
    return this.#post(
      new MedicalDiaryRequest(medicalPaths.addHealthDiary, new AddHealthDiaryRequestModel(content).toJson()),
    );
  }

  /**
   * The model puts "CheckSum" with the text "null" in front of the content, so a form
   * {"GhiChu":"x"} becomes {"CheckSum":"null","Content":{"GhiChu":"x"}}.
   */
  getAddSpecialist(content: JsonWritable): Promise<ApiResponse> {
    return this.#post(
      new MedicalAddSpecialistRequest(
        medicalPaths.addSpecialist,
        new AddSpecialistRequestModel(content).toJson(),
      ),
    );
  }

  /**
   * Reuses the model and request class of the addition, so a change to either affects both calls;
   * the path is the one difference.
   */
  getEditSpecialist(content: JsonWritable): Promise<ApiResponse> {
    return this.#post(
      new MedicalAddSpecialistRequest(
        medicalPaths.editSpecialist,
        new AddSpecialistRequestModel(content).toJson(),
      ),
    );
  }

  /**
   * Wrapped under "Content" without a "CheckSum", so the examination model must not be reused
   * here.
   */
  getAddVaccination(content: JsonWritable): Promise<ApiResponse> {
    return this.#post(
      new AddVaccinationRequest(
        medicalPaths.addVaccination,
        new AddVaccinationRequestModel(content).toJson(),
      ),
    );
  }

  /**
   * The common way out for the calls above. T is taken from the caller's return type without a
   * check, so it has to match the record in the row for request.path.
   */
  async #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    try {
      // The decoder runs as a callback of post, so an unreadable record can fail here just as the
      // call itself can. The await is what brings both kinds of failure into the catch.
      return await this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
    } catch (error) {
      // Only the kind of the error: its message may quote a health value.
      log.warn('MedicalRepository', request.path, errorName(error));
      // Rethrown as it came, so the caller still gets the full error, including the message left
      // out of the log.
      throw error;
    }
  }
}
