import { HomeworkTeacherResultState } from '../../../../../enum/homework_teacher_result_state';
import type { Json } from '../../../../../core/json/json_readers';
import type { TeacherHomeworkStudent } from '../../../../../models/teacher/homework/teacher_homework';

/** "HoDem Ten"; a missing half is left out. */
export const displayName = (student: TeacherHomeworkStudent): string =>
  [student.hoDem, student.ten].filter((part) => part !== undefined && part !== '').join(' ');

/** The completion rate as it came, "0" when absent. */
export function completionText(value: Json): string {
  if (value === null) return '0';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

// Grey for not started and anything unknown; the design's green #27C140 is darkened so that
// its small text can be read on white.
const GREY = '#4A4A4A';
const COLOURS: Readonly<Record<number, string>> = { 2: '#0061F3', 3: '#1E7E34' };

/** The work state's label and colour; an absent state reads as not started. */
export function workState(trangThai: Json): { label: string; color: string } {
  if (trangThai === null) return { label: HomeworkTeacherResultState.notDone.toString(), color: GREY };
  const code = typeof trangThai === 'number' ? trangThai : Number.NaN;
  return { label: HomeworkTeacherResultState.fromInt(code).toString(), color: COLOURS[code] ?? GREY };
}

/** The work screen's arguments for a row; nothing when the row lacks the student or homework id. */
export function detailStudentArgs(
  student: TeacherHomeworkStudent,
  range: { dateFirst: Date; dateLast: Date },
): Record<string, unknown> | undefined {
  if (student.idHocSinh === undefined || student.idBaiTapVeNha === undefined) return undefined;
  return {
    id_student_homework_teacher_homework: student.idHocSinh,
    id_homework_teacher_homework: student.idBaiTapVeNha,
    date_first_homework_teacher_homework: range.dateFirst,
    date_last_homework_teacher_homework: range.dateLast,
  };
}
