import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

const admissionsMediaDataTable = {
  id: ['ID', field.optInt],
  tenFile: ['TenFile', field.optText],
  tenFileMoi: ['TenFileMoi', field.optText],
  url: ['Url', field.optText],
} as const;

/** One file the admissions upload server kept. */
export type AdmissionsMediaDataModel = FieldsOf<typeof admissionsMediaDataTable>;
export const AdmissionsMediaDataModel = recordOf(admissionsMediaDataTable);

const admissionsMediaTable = {
  success: ['success', field.optBool],
  message: ['message', field.optText],
  data: ['data', field.optList(AdmissionsMediaDataModel.fromJson, AdmissionsMediaDataModel.toJson)],
} as const;

/** The upload answer: its own plain object, not the envelope; only "data" is used. */
export type AdmissionsMediaModel = FieldsOf<typeof admissionsMediaTable>;
export const AdmissionsMediaModel = recordOf(admissionsMediaTable);
