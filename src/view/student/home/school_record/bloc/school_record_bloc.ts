import { Bloc, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage } from '../../../../../constants/messages';
import type { InfoStudent } from '../../../../../models/common/info_student';
import type {
  GetHocBaDienTu,
  GetHocBaDienTu22,
  QuaTrinhHocTap,
  ThongTinHocBa,
} from '../../../../../models/student/school_record_model/school_record';
import { SchoolRecordContent } from '../../../../../repositories/student/school_record/school_record_request';
import type { SchoolRecordRepository } from '../../../../../repositories/student/school_record/school_record_repository';
import { required } from '../../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';

export type SchoolRecordEvent = { readonly type: 'SchoolRecordViewLoaded' };

export interface SchoolRecordLoadSuccess {
  readonly type: 'SchoolRecordLoadSuccess';
  readonly listHocBa: readonly GetHocBaDienTu[];
  /** The first year's particulars. */
  readonly thongTinHocBa: ThongTinHocBa;
  /** One per year, in the record's order. */
  readonly listQuaTrinhHocTap: readonly QuaTrinhHocTap[];
  readonly urlMedia: string;
  readonly image: string;
  /** Equal states compare all but the year blocks. */
  readonly props: readonly unknown[];
}

export interface SchoolRecord22LoadSuccess {
  readonly type: 'SchoolRecord22LoadSuccess';
  readonly hocBa22: GetHocBaDienTu22;
  readonly urlMedia: string;
  readonly image: string;
  readonly props: readonly unknown[];
}

export type SchoolRecordState =
  | { readonly type: 'SchoolRecordInitial' }
  | SchoolRecordLoadSuccess
  | SchoolRecord22LoadSuccess
  | LoadFailure<'SchoolRecordLoadFailure'>;

export type SchoolRecordPreferences = Pick<
  SharedPreferencesService,
  'token' | 'memberId' | 'userType' | 'urlMedia' | 'idCapHoc' | 'idHocSinh'
>;

/** What the load reads besides its repository. */
export interface SchoolRecordDeps {
  readonly preferences: SchoolRecordPreferences;
  readonly infoStudent: () => Promise<InfoStudent>;
}

const failureType = 'SchoolRecordLoadFailure';

/** The picture path of the cached student record; anything but a text is no picture. */
const pictureOf = (student: InfoStudent): string => (typeof student.image === 'string' ? student.image : '');

/**
 * The school record of the signed-in student or of the parent's current child, in the
 * older form when the answer holds it, else in the 2022 form.
 */
export class SchoolRecordBloc extends Bloc<SchoolRecordEvent, SchoolRecordState> {
  constructor(
    private readonly repository: Pick<SchoolRecordRepository, 'getSchoolRecord'>,
    private readonly deps: SchoolRecordDeps,
  ) {
    super({ type: 'SchoolRecordInitial' });
    // A retry replaces a load still under way.
    this.on('SchoolRecordViewLoaded', (_event, emit) => this.#load(emit), restartable());
  }

  getSchoolRecord(content: SchoolRecordContent) {
    return this.repository.getSchoolRecord(content);
  }

  async #load(emit: Emitter<SchoolRecordState>): Promise<void> {
    try {
      const prefs = this.deps.preferences;
      const student = await this.deps.infoStudent();
      const answer = await emit.ask(() =>
        this.getSchoolRecord(
          new SchoolRecordContent({
            token: required(prefs.token, 'token'),
            memberId: required(prefs.memberId, 'member_id'),
            userType: required(prefs.userType, 'user_type'),
            idTruong: student.idTruongHienTai,
            idHocSinh: required(prefs.idHocSinh, 'id_hoc_sinh'),
            idCapHoc: required(prefs.idCapHoc, 'id_cap_hoc'),
          }),
        ),
      );
      if (answer.status === false) {
        emit(refusalFailure(failureType, answer));
        return;
      }
      const record = required(answer.content, 'content');
      const image = pictureOf(student);
      const years = record.getHocBaDienTu;
      if (years !== undefined) {
        const thongTinHocBa = required(required(years[0], 'first year').thongTinHocBa, 'ThongTinHocBa');
        const listQuaTrinhHocTap = years.map((year) => required(year.quaTrinhHocTap, 'QuaTrinhHocTap'));
        const urlMedia = required(prefs.urlMedia, 'url_media');
        emit({
          type: 'SchoolRecordLoadSuccess',
          listHocBa: years,
          thongTinHocBa,
          listQuaTrinhHocTap,
          urlMedia,
          image,
          props: [thongTinHocBa, listQuaTrinhHocTap, urlMedia, image],
        });
        return;
      }
      // A record in neither form is a failure too, not an endless wait.
      const hocBa22 = required(record.getHocBaDienTu22, 'GetHocBaDienTu_22');
      const urlMedia = required(prefs.urlMedia, 'url_media');
      emit({
        type: 'SchoolRecord22LoadSuccess',
        hocBa22,
        urlMedia,
        image,
        props: [hocBa22, urlMedia, image],
      });
    } catch (error) {
      // The user sees the general text; an internal error's own text is for the log.
      log.warn('SchoolRecordBloc', 'load failed', errorName(error));
      emit(loadFailure(failureType, genericErrorMessage));
    }
  }
}
