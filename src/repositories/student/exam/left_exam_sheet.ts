import { asObject } from '../../../core/json/json_readers';
import { SessionFiles } from '../../../models/common/session_files';
import { TempSubmitExamContent } from '../../../models/student/exam_model/exam_sheet';
import { getIt } from '../../../services/injection/get_it';
import { registerRepository } from '../../../services/injection/register_repository';
import { FileUtils } from '../../../shared/utils/file_utils';
import { ExamStudentRepository } from './exam_student_repository';

/**
 * The sheet with the texts typed for it before the page last went and not yet in it, where
 * it holds their question already (an entry needs the paper to be made).
 */
export function withTypedAnswers(sheet: TempSubmitExamContent): TempSubmitExamContent {
  const typed = FileUtils.typed(SessionFiles.nopTam);
  if (typed.size === 0) return sheet;
  return {
    ...sheet,
    listCauTraLoiTam: sheet.listCauTraLoiTam.map((entry) => {
      const text = entry.isCauTraLoiTuLuan ? typed.get(String(entry.idCauHoiThi)) : undefined;
      return text === undefined ? entry : { ...entry, cauTraLoiTuLuan: text };
    }),
  };
}

/**
 * Sends the exam sheet left on the device as one temporary submission, so that answers
 * not yet synchronised reach the school before sign-out deletes them.
 */
export async function sendLeftExamSheet(token: string, signal: AbortSignal): Promise<void> {
  if (signal.aborted) return;
  const text = await FileUtils.readFileAfterWrites(SessionFiles.nopTam);
  const sheet = withTypedAnswers(
    TempSubmitExamContent.fromJson(asObject(JSON.parse(text), SessionFiles.nopTam)),
  );
  registerRepository(ExamStudentRepository, (client) => new ExamStudentRepository(client));
  // A read that lands after the sign-out's wait may hold the next account's sheet.
  if (signal.aborted) return;
  await getIt.get(ExamStudentRepository).submitTempExam(TempSubmitExamContent.withToken(sheet, token));
}
