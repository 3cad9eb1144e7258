import { errorName, log } from '../../core/log';
import { SessionFiles } from '../../models/common/session_files';
import { FileUtils } from '../../shared/utils/file_utils';
import { handIns } from '../../shared/utils/hand_ins';
import { sendLeftExamSheet } from './exam/left_exam_sheet';
import { sendLeftHomeworkSheet } from './home_work/left_homework_sheet';

/**
 * Sends the exam's and the homework's answer sheets left on the device with the session's
 * token, each once as a temporary save, side by side; one that fails does not hold up the
 * other. Loaded at sign-out only, which bounds the wait: once `signal` turns (the wait is
 * over), nothing more is read or sent.
 */
export async function sendLeftSheets(token: string, signal: AbortSignal): Promise<void> {
  if (signal.aborted) return;
  // The files of `SessionFiles.answerSheets`, each with its sender.
  const sheets = [
    [SessionFiles.nopTam, sendLeftExamSheet],
    [SessionFiles.nopTamBtvn, sendLeftHomeworkSheet],
  ] as const;
  await Promise.all(
    sheets.map(async ([file, send]) => {
      try {
        // A sheet whose hand-in is still on its way is that hand-in's: never a temporary save.
        if (handIns.pending(file)) return;
        if (await FileUtils.fileExist(file)) await send(token, signal);
      } catch (error) {
        log.debug('sign-out', `${file} not sent`, errorName(error, 'unknown'));
      }
    }),
  );
}
