import { contentOf } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';
import { competenceLevelTable } from './student_evalute_competence';
import { competencePeriodFields } from './teacher_list_student_competence_request';

const submitContentTable = {
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  // All 15 are sent, shown or not; one the form cannot show may go as null.
  ...competenceLevelTable,
} as const;

/** The student and every level of the save. */
export type TeacherEvaluteCompetenceSubmitRequestContent = FieldsOf<typeof submitContentTable>;
export const TeacherEvaluteCompetenceSubmitRequestContent = recordOf(submitContentTable);

/** The save of one student's levels for the period. */
export class TeacherEvaluteCompetenceSubmitRequestModel extends contentOf({
  ...competencePeriodFields,
  content: [
    'content',
    field.record(
      TeacherEvaluteCompetenceSubmitRequestContent.fromJson,
      TeacherEvaluteCompetenceSubmitRequestContent.toJson,
    ),
  ],
} as const) {}
