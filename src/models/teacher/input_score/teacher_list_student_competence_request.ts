import { contentOf } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';
import { flatSessionFields } from './teacher_input_score_requests';

/** The evaluation period of a class: flat, lower-camel keys, no "Content". */
export const competencePeriodFields = {
  ...flatSessionFields,
  idLopHocNienHoc: ['idLopHocNienHoc', field.int],
  hocKy: ['hocKy', field.int],
  giuaHocKy: ['giuaHocKy', field.bool],
} as const;

/** The students of a class with their competence and quality levels for a period. */
export class TeacherListEvaluteCompetenceRequestModel extends contentOf(competencePeriodFields) {}
