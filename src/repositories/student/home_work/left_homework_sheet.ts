import { registerRepository } from '../../../services/injection/register_repository';
import { getIt } from '../../../services/injection/get_it';
import { homeworkSheetBody, readLeftSheet } from '../../../shared/homework/homework_files';
import { HomeworkRepository } from './home_work_repository';

/**
 * Sends the homework sheet left on the device as one temporary save, so that answers never
 * sent reach the school before sign-out deletes them.
 */
export async function sendLeftHomeworkSheet(token: string, signal: AbortSignal): Promise<void> {
  if (signal.aborted) return;
  const left = await readLeftSheet();
  if (!left || 'unreadable' in left) return;
  registerRepository(HomeworkRepository, (client) => new HomeworkRepository(client));
  // A read that lands after the sign-out's wait may hold the next account's sheet.
  if (signal.aborted) return;
  await getIt.get(HomeworkRepository).submitTempExam(homeworkSheetBody(left, token));
}
