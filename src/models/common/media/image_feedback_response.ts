import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

const imageFeedbackResponseTable = {
  tenFile: ['TenFile', field.kept],
  tenFileMoi: ['TenFileMoi', field.optText],
  duongDan: ['DuongDan', field.optText],
  duongDanExtract: ['DuongDanExtract', field.kept],
  dungLuong: ['DungLuong', field.optInt],
  dinhDang: ['DinhDang', field.kept],
  key: ['Key', field.kept],
} as const;
/** One file the media server stored; "DuongDan" is the path callers send on to the school. */
export type ImageFeedbackResponse = FieldsOf<typeof imageFeedbackResponseTable>;
export const ImageFeedbackResponse = recordOf(imageFeedbackResponseTable);
