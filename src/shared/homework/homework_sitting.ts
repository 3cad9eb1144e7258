import { asObject, itemInt, readInt, readOptText, readValues } from '../../core/json/json_readers';
import { SessionFiles } from '../../models/common/session_files';
import { FileUtils } from '../utils/file_utils';

/** What this device keeps of the sitting beside the sheet, which the server has not had yet. */
export interface HomeworkSitting {
  /** The attempt the sheet belongs to. */
  readonly idKetQuaKiemTra: number;
  /** For the message when that sheet cannot be sent. */
  readonly tenBaiTapVeNha: string;
  /** Seconds spent in sittings not yet sent. */
  readonly seconds: number;
  /** True/false statements judged, by option id. */
  readonly judged: readonly number[];
}

const file = SessionFiles.sittingHomework;

const sittingText = (sitting: HomeworkSitting): string =>
  JSON.stringify({
    IDKetQuaKiemTra: sitting.idKetQuaKiemTra,
    TenBaiTapVeNha: sitting.tenBaiTapVeNha,
    seconds: sitting.seconds,
    judged: sitting.judged,
  });

function parseSitting(text: string): HomeworkSitting {
  const json = asObject(JSON.parse(text), file);
  return {
    idKetQuaKiemTra: readInt(json, 'IDKetQuaKiemTra'),
    tenBaiTapVeNha: readOptText(json, 'TenBaiTapVeNha') ?? '',
    seconds: readInt(json, 'seconds'),
    judged: readValues(json, 'judged', itemInt),
  };
}

/** The sitting on the device; undefined when there is none or it cannot be read. */
export async function readSitting(): Promise<HomeworkSitting | undefined> {
  try {
    if (!(await FileUtils.fileExist(file))) return undefined;
    return parseSitting(await FileUtils.readFileAfterWrites(file));
  } catch {
    return undefined;
  }
}

/**
 * Deletes the sitting once its attempt's sheet was settled: only the sitting of
 * `idKetQuaKiemTra`, or one that belongs to no attempt, and not one written meanwhile.
 */
export async function deleteSittingOf(idKetQuaKiemTra: number | undefined): Promise<void> {
  const read = await FileUtils.readAt(file);
  if (read.text === undefined) return;
  let id: number | undefined;
  try {
    id = parseSitting(read.text).idKetQuaKiemTra;
  } catch {
    // Unreadable: it belongs to no attempt.
  }
  if (id === undefined || id === idKetQuaKiemTra) await FileUtils.deleteIfAt(file, read.stamp);
}

export async function writeSitting(sitting: HomeworkSitting): Promise<void> {
  await FileUtils.writeFile(sittingText(sitting), file);
}

/** Changes the stored sitting of the attempt `idKetQuaKiemTra` (one is begun if need be). */
export async function updateSitting(
  base: HomeworkSitting,
  change: (sitting: HomeworkSitting) => HomeworkSitting,
): Promise<void> {
  if (!(await FileUtils.fileExist(file))) {
    await writeSitting(change(base));
    return;
  }
  await FileUtils.updateFile(file, (text) => {
    let sitting = base;
    try {
      const stored = parseSitting(text);
      if (stored.idKetQuaKiemTra === base.idKetQuaKiemTra) sitting = stored;
    } catch {
      // An unreadable sitting is begun again.
    }
    return sittingText(change(sitting));
  });
}
