import { registerRepository } from '../../../services/injection/register_repository';
import { getIt } from '../../../services/injection/get_it';
import { homeworkSheetBody, readLeftSheet } from '../../../shared/homework/homework_files';
import { HomeworkRepository } from './home_work_repository';

/**
 * Sends the homework sheet left on the device as one temporary save, so that answers never
 * sent reach the school before sign-out deletes them.
 */
export async function sendLeftHomeworkSheet(token: string): Promise<void> {
  const left = await readLeftSheet();
  if (!left || 'unreadable' in left) return;
  registerRepository(HomeworkRepository, (client) => new HomeworkRepository(client));
  await getIt.get(HomeworkRepository).submitTempExam(homeworkSheetBody(left, token));
}
