import { formatQuestionHtml } from '../../../../../shared/utils/question_html';
import { resetText } from './student_exam_bloc';

/** What the exam screen does once a failure's message is closed. */
export type ExamFailureAction = 'signOut' | 'back' | 'submit' | 'schedule' | 'stay';

const takenOver = 'Không thể cập nhật dữ liệu bài thi. Một tài khoản khác đang làm bài thi này.';
const leaving = new Set([
  'Buổi thi chưa được kích hoạt',
  'Học sinh đã hoàn thành bài thi này!',
  'Đã hết giờ thi',
  resetText,
]);

/** The first matching row, in the table's order: the messages come before codes 30 and 50. */
export function examFailureAction(failure: {
  readonly message: string;
  readonly errorCode: number | undefined;
  readonly maySubmit: boolean | undefined;
}): ExamFailureAction {
  const { message, errorCode } = failure;
  if (errorCode === 3 || message === takenOver) return 'signOut';
  if (errorCode === 5 || errorCode === 17 || errorCode === 18 || leaving.has(message)) return 'back';
  if (errorCode === 30 || errorCode === 50) return failure.maySubmit === true ? 'submit' : 'schedule';
  return 'stay';
}

/** Question HTML as the exam shows it: no indents from the editor, "font -family" mended. */
export function formatExamHtml(html: string | undefined): string {
  const text = formatQuestionHtml(html);
  return text.includes('font -family') ? text.replaceAll('font -family', 'font-family') : text;
}
