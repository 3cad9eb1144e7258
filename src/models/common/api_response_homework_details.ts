import { asObject } from '../../core/json/json_readers';
import { field, recordOf, type FieldsOf } from '../../core/json/record_fields';
import { HomeworkDetails } from '../student/homework_model/homework_details';
import { HomeworkDetailsResult } from '../student/homework_model/homework_details_result';

// The whole answer of the homework detail request, which has an envelope of its own: a
// required "message" and the graded summary beside the content.
const apiResponseHomeworkDetailsTable = {
  /** Only an explicit false is a refusal. */
  status: ['status', field.optBool],
  message: ['message', field.text],
  errorCode: ['errorCode', field.optInt],
  content: ['content', field.optRecord(HomeworkDetails.fromJson, HomeworkDetails.toJson)],
  resultBt: ['resultBT', field.optRecord(HomeworkDetailsResult.fromJson, HomeworkDetailsResult.toJson)],
} as const;

export type ApiResponseHomeworkDetails = FieldsOf<typeof apiResponseHomeworkDetailsTable>;
export const ApiResponseHomeworkDetails = {
  ...recordOf(apiResponseHomeworkDetailsTable),
  /** The decoded answer; an answer that is no object fails like any unreadable one. */
  decode: (json: unknown): ApiResponseHomeworkDetails => ApiResponseHomeworkDetails.fromJson(asObject(json)),
};
