import { itemInt } from '../../../core/json/json_readers';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// A subject of the e-learning library. "CountBaiHoc" arrives in any form: the tile counts
// it only when it is an integer.
const listSubjectTable = {
  idMonHoc: ['IDMonHoc', field.optInt],
  idGiaoVien: ['IDGiaoVien', field.kept],
  tenMonHoc: ['TenMonHoc', field.optText],
  countBaiHoc: ['CountBaiHoc', field.kept],
  listIdGiaoVien: ['listIDGiaoVien', field.optValues(itemInt)],
  maMonHoc: ['MaMonHoc', field.optText],
} as const;

export type ListSubjectELearningResponse = FieldsOf<typeof listSubjectTable>;
export const ListSubjectELearningResponse = recordOf(listSubjectTable);

/** The lesson count a tile shows: an integer "CountBaiHoc", else 0. */
export const lessonCountOf = (subject: ListSubjectELearningResponse): number =>
  typeof subject.countBaiHoc === 'number' && Number.isInteger(subject.countBaiHoc) ? subject.countBaiHoc : 0;
