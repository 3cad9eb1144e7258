import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { log } from '../../../../../core/log';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import { InfoStudent } from '../../../../../models/common/info_student';
import { readRecordFile, SessionFiles } from '../../../../../models/common/session_files';
import {
  CauHoi,
  CauTraLoi,
  type StudentExamQuestionContent,
} from '../../../../../models/student/exam_model/exam_paper';
import {
  type CauTraLoiTam,
  examAppVersion,
  examOperatingSystem,
  ExamStudentContent,
  TempSubmitExamContent,
} from '../../../../../models/student/exam_model/exam_sheet';
import type { ExamStudentRepository } from '../../../../../repositories/student/exam/exam_student_repository';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { ipAddress, thongTinThietBi, version } from '../../../../../shared/utils/device_info';
import { FileUtils } from '../../../../../shared/utils/file_utils';
import {
  addQuestionPhotos,
  isAnsweredEntry,
  parseImageList,
  parseSheet,
  pruneEntries,
  QuestionKind,
  questionFromSheet,
  recordAnswer,
  saveAnswer,
  sheetText,
  SubKind,
} from './answer_sheet';
import {
  copySuccess,
  type KetQuaTam,
  type StudentExamBlocInput,
  type StudentExamEvent,
  type StudentExamLoadSuccess,
  type StudentExamState,
  studentExamLoadFailure,
  studentExamLoadSuccess,
} from './student_exam_state';

type Device = { ip: string; thongTin: string; version: string };

/** A reply that refused the call, as the failure table words it. */
const refusal = (message: string, errorCode: number | undefined) =>
  errorCode === 3
    ? studentExamLoadFailure(signedInElsewhereMessage, 3)
    : studentExamLoadFailure(message || genericErrorMessage, errorCode);

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new TypeError(`${what} missing`);
  return value;
}

/**
 * The exam session: enters the exam, starts or resumes the attempt on the local answer
 * sheet, saves every answer into it and moves between questions. Writes of the sheet go
 * through `FileUtils.updateFile`, so overlapping saves never lose one another.
 */
export class StudentExamBloc extends Bloc<StudentExamEvent, StudentExamState> {
  readonly #exam;

  constructor(
    input: StudentExamBlocInput,
    private readonly repository: ExamStudentRepository,
    private readonly preferences: SharedPreferencesService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ type: 'StudentExamInitial' });
    this.#exam = input.scheduleExamStudent;
    this.on('StudentExamViewLoaded', (_event, emit) => this.#enter(emit));
    this.on('StudentExamViewSaveAswer', (event, emit) => this.#save(event, emit));
    this.on('StudentExamViewShowDialog', (_event, emit) => this.#overview(emit));
    this.on('StudentExamViewLoadIndex', (event, emit) => this.#move(event.index, emit));
  }

  async #enter(emit: Emitter<StudentExamState>): Promise<void> {
    try {
      const prefs = this.preferences;
      const info = InfoStudent.fromJson(await readRecordFile(SessionFiles.infoStudent));
      const token = required(prefs.token, 'token');
      const memberId = required(prefs.memberId, 'member_id');
      const userType = required(prefs.userType, 'user_type');
      const stored = prefs.idLichThi;
      const otherExam = stored !== undefined && stored !== 0 && stored !== this.#exam.idLichThi;
      if (otherExam) {
        // That exam's answers may not have reached the server yet: send them before they go.
        if (await FileUtils.fileExist(SessionFiles.nopTam)) {
          const refused = await this.#sendOtherSheet(token);
          if (refused) {
            emit(refused);
            return;
          }
        }
        await this.clearData();
      }
      const [ip, thongTin, osVersion] = await Promise.all([ipAddress(), thongTinThietBi(), version()]);
      const device: Device = { ip, thongTin, version: osVersion };
      const reply = await this.repository.getExamStudent(
        new ExamStudentContent({
          token,
          memberId,
          userType,
          idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
          idLopHocNienHoc: info.idLopHocNienHocHienTai,
          idBaiThi: this.#exam.idBaiThi,
          idLichThi: this.#exam.idLichThi,
          idDeThiChinhThuc: this.#exam.idDeThiChinhThuc,
          idHocSinhThi: this.#exam.idHocSinhThi,
          idTruong: info.idTruongHienTai,
          idNienHoc: info.idNienHocHienTai,
          ipAddress: device.ip,
          thongTinThietBi: device.thongTin,
          version: device.version,
        }),
      );
      const content = reply.content;
      if (!content) {
        emit(refusal(reply.message, reply.errorCode));
        return;
      }
      const all = content.boCauHoi.listCauHoiThiAll;
      const first = required(all[0], 'first question');
      const tenBaiThi = required(content.tenBaiThi, 'TenBaiThi');
      // A re-entry always continues: its answers are on the server even when this device
      // holds no sheet, and an empty sheet would overwrite them.
      const continued = content.baiThiRiengHS.soLanVaoLamBai !== 1;
      if (!continued) await this.clearData();
      await Promise.all([
        prefs.setGuid(content.guid ?? ''),
        prefs.setIdBaiThi(content.idBaiThi),
        prefs.setIdHocSinhThi(content.idHocSinhThi),
        prefs.setIsWatcher(content.isGiamSat ?? false),
        prefs.setIsInExam(true),
      ]);
      const urlMedia = prefs.urlMedia ?? '';
      const rebuilt = continued ? this.#answersFromServer(all) : { entries: [], photos: [] };
      const sent = await this.submitResultTemp(content, info, device, rebuilt.entries);
      for (const photo of rebuilt.photos)
        await FileUtils.updateFile(SessionFiles.image, (text) =>
          addQuestionPhotos(text, photo.soThuTu, photo.paths),
        );
      if (sent.refused) {
        emit(refusal(sent.refused.message, sent.refused.errorCode));
        return;
      }
      const seconds = continued
        ? sent.thoiGianConLai
        : content.enumCheDoThi === 2
          ? content.thoiGianLamBai
          : content.baiThiRiengHS.thoiGianConLai;
      const cauhoi =
        continued && (await FileUtils.fileExist(SessionFiles.nopTam))
          ? questionFromSheet(all, parseSheet(await FileUtils.readFile(SessionFiles.nopTam)), first.soThuTu)
          : first;
      emit(
        studentExamLoadSuccess({
          tenBaiThi,
          cauhoi,
          thoiGianKhongChoPhepNop: content.thoiGianKhongChoPhepNop ?? 0,
          cauhoiCha: getCauHoiCha(cauhoi, content.boCauHoi.listCauHoiThiThuongVaCha),
          index: cauhoi.soThuTu,
          thoigianlambai: seconds,
          listCauHoiAll: all,
          listCauHoiThuongVaCha: content.boCauHoi.listCauHoiThiThuongVaCha,
          listKetQuaTam: undefined,
          urlMedia,
          pathFiles: [],
        }),
      );
    } catch (error) {
      log.warn('StudentExamBloc', 'entering failed', error instanceof Error ? error.name : typeof error);
      emit(studentExamLoadFailure(genericErrorMessage));
    }
  }

  /** Sends the sheet another exam left; answers its refusal, or nothing once it is accepted. */
  async #sendOtherSheet(token: string): Promise<StudentExamState | undefined> {
    try {
      const sheet = parseSheet(await FileUtils.readFile(SessionFiles.nopTam));
      const reply = await this.repository.submitTempExam(TempSubmitExamContent.withToken(sheet, token));
      return reply.status ? undefined : refusal(reply.message, reply.errorCode);
    } catch (error) {
      log.warn(
        'StudentExamBloc',
        'earlier sheet not sent',
        error instanceof Error ? error.name : typeof error,
      );
      return studentExamLoadFailure(genericErrorMessage);
    }
  }

  /**
   * The first temporary submission of an entry. The sheet on the device wins over `entries`
   * (answers rebuilt from the server); the sheet sent is written even when the server
   * refuses it, so the attempt keeps a sheet to save into.
   */
  async submitResultTemp(
    content: StudentExamQuestionContent,
    info: InfoStudent,
    device: Device,
    entries: readonly CauTraLoiTam[],
  ): Promise<{ thoiGianConLai: number; refused?: { message: string; errorCode: number } }> {
    const prefs = this.preferences;
    const token = prefs.token ?? '';
    const guid = prefs.guid ?? '';
    await prefs.setIdLichThi(content.idLichThi);
    const fresh: TempSubmitExamContent = {
      token: '',
      memberId: prefs.memberId ?? 0,
      userType: required(prefs.userType, 'user_type'),
      idHocSinhThi: content.idHocSinhThi,
      listCauTraLoiTam: entries,
      guid,
      baoCaoBaiThi: '',
      idLichThi: content.idLichThi,
      idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
      idTruong: info.idTruongHienTai,
      idNienHoc: info.idNienHocHienTai,
      ipAddress: device.ip,
      thoiGianDaLam: 0,
      browser: '',
      heDieuHanh: examOperatingSystem,
      thongTinThietBi: device.thongTin,
      version: device.version,
      soLanThoatRaNgoai: 0,
      soLanChuyenTab: 0,
      isDaResetThiLai: content.baiThiRiengHS.isDaTungResetThiLai === true,
      maHocSinh: info.maHocSinh,
      listLog: [],
      appVersion: examAppVersion,
    };
    const [sheetExists, imageExists] = await Promise.all([
      FileUtils.fileExist(SessionFiles.nopTam),
      FileUtils.fileExist(SessionFiles.image),
    ]);
    const sheet = sheetExists
      ? { ...parseSheet(await FileUtils.readFile(SessionFiles.nopTam)), guid }
      : fresh;
    const reply = await this.repository.submitTempExam(TempSubmitExamContent.withToken(sheet, token));
    await FileUtils.writeFile(sheetText(sheet), SessionFiles.nopTam);
    if (!imageExists) await FileUtils.writeFile('', SessionFiles.image);
    return reply.status
      ? { thoiGianConLai: reply.thoiGianConLai ?? 0 }
      : { thoiGianConLai: 0, refused: { message: reply.message, errorCode: reply.errorCode } };
  }

  /** The answers of a continued attempt, from the server's flags on its questions. */
  #answersFromServer(all: readonly CauHoi[]): {
    entries: CauTraLoiTam[];
    photos: { soThuTu: number; paths: readonly string[] }[];
  } {
    const ids = this.#ids();
    const now = this.now();
    const entries: CauTraLoiTam[] = [];
    const photos: { soThuTu: number; paths: readonly string[] }[] = [];
    for (const question of all) {
      if (!question.isDaTraLoi && question.isCauHoiPhanVan !== true) continue;
      if (question.loaiCauHoi === QuestionKind.essay) {
        const recorded = recordAnswer(question, undefined, ids, [], undefined, now);
        entries.push(...recorded.entries);
        if (recorded.photoPaths.length > 0)
          photos.push({ soThuTu: question.soThuTu, paths: recorded.photoPaths });
        continue;
      }
      for (const option of question.listCauTraLoi)
        if (option.isHocSinhDaChecked)
          entries.push(...recordAnswer(question, option, ids, [], undefined, now).entries);
      const unsure = !question.isDaTraLoi;
      if (unsure)
        entries.push(
          ...recordAnswer({ ...question, isCauHoiPhanVan: true }, undefined, ids, [], true, now).entries,
        );
    }
    return { entries, photos };
  }

  #ids() {
    return { idBaiThi: this.preferences.idBaiThi ?? 0, idHocSinhThi: this.preferences.idHocSinhThi ?? 0 };
  }

  async #save(
    event: Extract<StudentExamEvent, { type: 'StudentExamViewSaveAswer' }>,
    emit: Emitter<StudentExamState>,
  ): Promise<void> {
    const state = this.state;
    if (state.type !== 'StudentExamLoadSuccess') return;
    try {
      const matching = state.listCauHoiAll.filter((q) => q.idCauHoi === event.question.idCauHoi);
      const found = matching.length === 1 ? matching[0] : undefined;
      if (!found) throw new RangeError(`${matching.length} questions match`);
      const essay = found.loaiCauHoi === QuestionKind.essay;
      let question = found;
      if (!event.option && event.cauTraloiTuLuan === undefined && event.isPhanVan !== undefined)
        question = CauHoi.copyWith(found, { isCauHoiPhanVan: event.isPhanVan });
      else if (essay) question = CauHoi.copyWith(found, { cauTraLoiTuLuanCuaHs: event.cauTraloiTuLuan });
      else if (
        found.enumLoaiCauHoi === SubKind.shortAnswer &&
        event.option &&
        found.listCauTraLoi.some((o) => o.idCauTraLoi === event.option?.idCauTraLoi)
      )
        question = CauHoi.copyWith(found, { cauTraLoiTuLuanCuaHs: event.cauTraloiTuLuan });
      const option = !essay && event.option ? CauTraLoi.copyWith(event.option, event.newValue) : undefined;
      await this.saveAswerToLocal(option, event.isPhanVan, question);
    } catch (error) {
      // The sheet on the device is as it was: the student must know this answer is not kept.
      log.warn('StudentExamBloc', 'answer not saved', error instanceof Error ? error.name : typeof error);
      emit(studentExamLoadFailure(genericErrorMessage));
    }
  }

  /** Resolves once the sheet with this answer is durable; rejects with the sheet unchanged. */
  async saveAswerToLocal(
    option: CauTraLoi | undefined,
    unsure: boolean | undefined,
    question: CauHoi,
  ): Promise<void> {
    const ids = this.#ids();
    await FileUtils.updateFile(SessionFiles.nopTam, async (text) => {
      const saved = saveAnswer(parseSheet(text), question, option, unsure, ids, this.now());
      if (saved.photoPaths.length > 0)
        await FileUtils.updateFile(SessionFiles.image, (images) =>
          addQuestionPhotos(images, question.soThuTu, saved.photoPaths),
        );
      return sheetText(saved.sheet);
    });
  }

  async #move(index: number, emit: Emitter<StudentExamState>): Promise<void> {
    try {
      const sheet = parseSheet(await FileUtils.readFile(SessionFiles.nopTam));
      const state = this.state;
      if (state.type !== 'StudentExamLoadSuccess') return;
      const cauhoi = questionFromSheet(state.listCauHoiAll, sheet, index);
      emit(
        copySuccess(state, {
          cauhoi,
          index: cauhoi.soThuTu,
          cauhoiCha: getCauHoiCha(cauhoi, state.listCauHoiThuongVaCha),
          pathFiles: cauhoi.loaiCauHoi === QuestionKind.essay ? await photosOf(cauhoi.soThuTu) : [],
        }),
      );
    } catch (error) {
      log.warn('StudentExamBloc', 'question not shown', error instanceof Error ? error.name : typeof error);
    }
  }

  async #overview(emit: Emitter<StudentExamState>): Promise<void> {
    try {
      const sheet = parseSheet(await FileUtils.readFile(SessionFiles.nopTam));
      const entries = pruneEntries(sheet.listCauTraLoiTam);
      const state = this.state;
      if (state.type !== 'StudentExamLoadSuccess') return;
      const photos = parseImageList(
        (await FileUtils.fileExist(SessionFiles.image)) ? await FileUtils.readFile(SessionFiles.image) : '',
      );
      const hasPhotos = (soThuTu: number) =>
        photos.some((p) => p.soThuTu === soThuTu && p.pathFile.length > 0);
      const cells = new Map<number, { answered: boolean; unsure: boolean }>();
      for (const entry of entries)
        cells.set(entry.idCauHoiThi, {
          answered:
            entry.idCauTraLoi === undefined
              ? entry.cauTraLoiTuLuan !== '' || hasPhotos(entry.soThuTuCauHoi)
              : isAnsweredEntry(entry),
          unsure: entry.isPhanVan,
        });
      const listKetQuaTam: KetQuaTam[] = state.listCauHoiAll.map((q) => ({
        loaiCauHoi: q.loaiCauHoi ?? 1,
        soThuTu: q.soThuTu,
        idCauHoiThi: q.idCauHoiThi,
        answered: cells.get(q.idCauHoiThi)?.answered ?? false,
        unsure: cells.get(q.idCauHoiThi)?.unsure ?? false,
      }));
      const cauhoi = questionFromSheet(
        state.listCauHoiAll,
        { ...sheet, listCauTraLoiTam: entries },
        undefined,
        state.cauhoi,
      );
      emit(
        copySuccess(state as StudentExamLoadSuccess, {
          listKetQuaTam,
          cauhoi,
          pathFiles: cauhoi.loaiCauHoi === QuestionKind.essay ? (state.pathFiles ?? []) : [],
        }),
      );
    } catch (error) {
      log.warn('StudentExamBloc', 'overview not shown', error instanceof Error ? error.name : typeof error);
    }
  }

  /** Deletes the exam files and resets the exam's preferences. */
  async clearData(): Promise<void> {
    await Promise.all(
      [SessionFiles.baiThi, SessionFiles.nopTam, SessionFiles.image].map((name) =>
        FileUtils.deleteFile(name),
      ),
    );
    const prefs = this.preferences;
    await Promise.all([
      prefs.setIsInExam(false),
      prefs.setIsWatcher(false),
      prefs.setCountEsc(0),
      prefs.setIdLichThi(0),
      prefs.setIdBaiThi(0),
    ]);
  }
}

async function photosOf(soThuTu: number): Promise<string[]> {
  if (!(await FileUtils.fileExist(SessionFiles.image))) return [];
  return parseImageList(await FileUtils.readFile(SessionFiles.image))
    .filter((item) => item.soThuTu === soThuTu)
    .flatMap((item) => item.pathFile);
}

/** The content of the question's parent passage; empty for a question without one. */
export function getCauHoiCha(question: CauHoi, thuongVaCha: readonly CauHoi[]): string {
  if (question.idCauHoiCha === undefined) return '';
  if (thuongVaCha.some((q) => q.isCauHoiCha === undefined)) throw new TypeError('"IsCauHoiCha" missing');
  const parents = thuongVaCha.filter((q) => q.isCauHoiCha === true && q.idCauHoi === question.idCauHoiCha);
  const parent = parents.length === 1 ? parents[0] : undefined;
  return required(parent?.noiDungCauHoi, 'parent content');
}
