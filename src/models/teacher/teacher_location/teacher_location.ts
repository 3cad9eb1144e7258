import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// The teacher's registered home point: "KinhDo" a longitude, "ViDo" a latitude.
const teacherLocationTable = {
  kinhDo: ['KinhDo', field.optReal],
  viDo: ['ViDo', field.optReal],
} as const;

export type TeacherLocation = FieldsOf<typeof teacherLocationTable>;
export const TeacherLocation = recordOf(teacherLocationTable);

/** The registered point; none unless both its longitude and latitude are given (0 counts). */
export const homePointOf = (
  location: TeacherLocation,
): { readonly latitude: number; readonly longitude: number } | undefined =>
  location.kinhDo === undefined || location.viDo === undefined
    ? undefined
    : { latitude: location.viDo, longitude: location.kinhDo };
