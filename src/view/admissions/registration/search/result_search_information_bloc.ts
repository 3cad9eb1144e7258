/*
 * Runs an admissions lookup and holds its outcome as a bloc state: loading, then either the list
 * of matching applications or a failure with a message. The success state also carries the round
 * that was searched, which the two file helpers need to build the identity of an existing or a new
 * application. A refused answer, an answer without a list and a thrown error all end in the same
 * failure type, so a view has one case to handle.
 */
import { Bloc, type Emitter, restartable } from '../../../../core/bloc/bloc';
import type { ResultSearchInformationStudent } from '../../../../models/admissions/result_search_information_student';
import type { ResultSearchRequestModel } from '../../../../models/admissions/result_search_request_model';
import { StudentFileModel } from '../../../../models/admissions/student_file_model';
import { SearchInfoRepository } from '../../../../repositories/admissions/search_info_repository';
import { getIt } from '../../../../services/injection/get_it';
import {
  admissionsErrorMessage,
  admissionsFailure,
  type AdmissionsFailure,
} from '../../../../widgets/admissions/admissions_failure';

export type ResultSearchInformationEvent = {
  readonly type: 'ResultSearchInformationViewLoaded';
  readonly resultSearchInformation: ResultSearchRequestModel;
};

export type ResultSearchInformationLoadSuccess = {
  readonly type: 'ResultSearchInformationLoadSuccess';
  readonly students: readonly ResultSearchInformationStudent[];
  /** The round of the lookup. */
  readonly idDotTuyenSinhSo: number;
  readonly props: readonly unknown[];
};

export type ResultSearchInformationState =
  | { readonly type: 'ResultSearchInformationInitial' }
  | { readonly type: 'ResultSearchInformationLoading' }
  | ResultSearchInformationLoadSuccess
  | AdmissionsFailure<'ResultSearchInformationLoadFailure'>;

/** The applicant file to open for a found application: always in the round of the lookup. */
export const studentFileOf = (student: ResultSearchInformationStudent, idDotTuyenSinhSo: number) =>
  new StudentFileModel({
    idDotTuyenSinhSo,
    idDangKyTuyenSinh: student.idDangKyTuyenSinh,
    idHocSinh: String(student.idHocSinh ?? null),
    guid: student.guid,
    isCache: student.isCache,
    isDaXuLy: true,
    isMobile: true,
  });

/** The applicant file of a new application in the round. */
export const newStudentFile = (idDotTuyenSinhSo: number) =>
  new StudentFileModel({
    idDotTuyenSinhSo,
    idDangKyTuyenSinh: '',
    idHocSinh: '',
    guid: '',
    isCache: false,
    isDaXuLy: true,
    isMobile: true,
  });

/** A round whose name says it is over takes no new application. */
export const isRoundOver = (admissionName: string): boolean => admissionName.includes('Đã kết thúc');

/** The applications that match a lookup. */
export class ResultSearchInformationBloc extends Bloc<
  ResultSearchInformationEvent,
  ResultSearchInformationState
> {
  /**
   * Needs just the one repository method, so a plain object can take its place in a test. Without
   * an argument the repository is resolved at construction and must be registered by then.
   */
  constructor(
    private readonly repository: Pick<SearchInfoRepository, 'getResultSearchStudentList'> = getIt.get(
      SearchInfoRepository,
    ),
  ) {
    super({ type: 'ResultSearchInformationInitial' });
    // A newer lookup replaces one still running, so a slow earlier answer cannot overwrite the
    // later list.
    this.on(
      'ResultSearchInformationViewLoaded',
      (event, emit) => this.#onResultSearchInformationViewLoaded(event.resultSearchInformation, emit),
      restartable(),
    );
  }

  getResultSearchStudentList(lookup: ResultSearchRequestModel) {
    return this.repository.getResultSearchStudentList(lookup);
  }

  async #onResultSearchInformationViewLoaded(
    lookup: ResultSearchRequestModel,
    emit: Emitter<ResultSearchInformationState>,
  ): Promise<void> {
    emit({ type: 'ResultSearchInformationLoading' });
    try {
      const answer = await this.getResultSearchStudentList(lookup);
      // Only an explicit false is a refusal; an absent status goes on to the content check.
      if (answer.status === false) {
        emit(admissionsFailure('ResultSearchInformationLoadFailure', answer.message));
        return;
      }
      // Thrown inside the try, so it becomes a failure state through the catch below. An empty
      // list is not undefined and passes as a success with no rows.
      if (answer.content === undefined) throw new TypeError('content: expected list');
      // Taken from the request and not from the rows, whose own round may differ: a row of round
      // 11 found in a lookup for 12 is opened in 12.
      const idDotTuyenSinhSo = lookup.fields.idDotTuyenSinhSo;
      emit({
        type: 'ResultSearchInformationLoadSuccess',
        students: answer.content,
        idDotTuyenSinhSo,
        props: [answer.content, idDotTuyenSinhSo],
      });
    } catch (error) {
      emit(
        admissionsFailure(
          'ResultSearchInformationLoadFailure',
          admissionsErrorMessage(error, 'ResultSearchInformationBloc'),
        ),
      );
    }
  }
}
