import { Bloc, concurrent, droppable, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { CodeUnavailableError } from '../../../../../core/code_fetch';
import { asObject, readOptText } from '../../../../../core/json/json_readers';
import { errorName, log } from '../../../../../core/log';
import {
  genericErrorMessage,
  offlineMessage,
  signedInElsewhereMessage,
} from '../../../../../constants/messages';
import type { InfoStudent } from '../../../../../models/common/info_student';
import { SessionFiles } from '../../../../../models/common/session_files';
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
  SubmitExamContent,
  TempSubmitExamContent,
} from '../../../../../models/student/exam_model/exam_sheet';
import type { ImagePickerAdapter, ImageSource } from '../../../../../platform/image_picker';
import { PLATFORM } from '../../../../../platform/platform';
import type { ReachabilityAdapter } from '../../../../../platform/reachability';
import { MultimediaRepository } from '../../../../../repositories/common/multimedia_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { readInfoStudent } from '../../../../../shared/home_menu/home_context';
import { uprightImage } from '../../../../../shared/utils/upright_image';
import { PhotoUploads, photoListHost, type UploadHost } from '../../../../../shared/utils/photo_uploads';
import type { ExamStudentRepository } from '../../../../../repositories/student/exam/exam_student_repository';
import { examSheetBody } from '../../../../../repositories/student/exam/left_exam_sheet';
import { deleteSentSheet, readPhotoListAt } from '../../../../../shared/utils/answer_photos';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { ipAddress, thongTinThietBi, version } from '../../../../../shared/utils/device_info';
import { NetworkExceptions } from '../../../../../services/network/network_exceptions';
import { FileUtils } from '../../../../../shared/utils/file_utils';
import { HAND_IN_WAIT_MS, handIns } from '../../../../../shared/utils/hand_ins';
import { codeFailureMessage } from '../../../../../widgets/code_failure';
import {
  addQuestionPhotos,
  examPhotos,
  dropSentLog,
  essayAsStored,
  isAnsweredEntry,
  photosOfQuestion,
  removePhoto,
  parseImageList,
  parseSheet,
  pruneEntries,
  QuestionKind,
  questionFromSheet,
  examSheet,
  readSentSheet,
  readSheet,
  recordAnswer,
  sheetText,
  storeAnswer,
  SubKind,
} from './answer_sheet';
import {
  copySuccess,
  type KetQuaTam,
  type StudentExamBlocInput,
  type StudentExamEvent,
  type StudentExamLoadSuccess,
  type StudentExamState,
  studentExamCodeFailure,
  studentExamLoadFailure,
  studentExamLoadSuccess,
} from './student_exam_state';

type Device = { ip: string; thongTin: string; version: string };

/** The exam's sheet as one send read it: all its clean-up may delete. */
interface ExamRead {
  /** The sheet with its typed texts, as `FileUtils.readAt` stamped it. */
  readonly stamp: number;
  /** The photo list as the send read it; undefined when it was not read (it goes by name). */
  readonly photosAt: number | undefined;
  /** The exam the settings must still be of. */
  readonly idLichThi: number | undefined;
}

const examRead = (sheet: TempSubmitExamContent, stamp: number, photosAt: number | undefined): ExamRead => ({
  stamp,
  photosAt,
  idLichThi: sheet.idLichThi,
});
type Success = StudentExamLoadSuccess;
type Emit = Emitter<StudentExamState>;

/** What the exam needs of the device and the media upload; tests pass fakes. */
export interface ExamDevices {
  readonly multimedia: MultimediaRepository;
  readonly reachability: ReachabilityAdapter;
  readonly picker: ImagePickerAdapter;
  readonly upright: (blob: Blob) => Promise<Blob>;
}

const registryDevices = (): ExamDevices => {
  const platform = getIt.get(PLATFORM);
  return {
    multimedia: getIt.get(MultimediaRepository),
    reachability: platform.reachability,
    picker: platform.imagePicker,
    upright: uprightImage,
  };
};

export const resetText =
  'Không thể cập nhật trạng thái bài làm của học sinh. Bài thi của học sinh đang ở trạng thái reset thi lại';
export const noAnswerText = 'Chưa chọn câu trả lời nào !';
export const submitFailedText = 'Nộp bài thất bại !';
/** The entry into another exam stops: that exam's answers are still only on this device. */
export const otherSheetUnsentText = (name: string): string =>
  `Chưa gửi được bài làm của bài thi "${name}". Bạn vui lòng kiểm tra kết nối internet và thử lại.`;
/** In the last seconds every saved answer is sent at once, not at the next tick. */
export const LAST_SECONDS_MS = 30_000;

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
  #devices: ExamDevices | undefined;
  /** When the countdown last given ends, by this bloc's clock. */
  #deadline: number | undefined;
  #syncing = false;
  #syncAgain = false;
  /** How many times the app heard the connection come back. */
  #onlineHeard = 0;
  /**
   * The hand-in on its way: resolves with whether the school took the paper, as soon as its
   * answer comes (even where its run stops there, at the session's end), or with false once
   * it ended unsent.
   */
  #handIn: Promise<boolean> | undefined;
  /** The paper is handed in: nothing more is sent. */
  #finished = false;
  /** The answering state a loading or failure state stands in front of. */
  #lastAnswering: Success | undefined;
  /** Picked photos until they are stored, kept for a retry. */
  readonly #photos = new PhotoUploads(() => this.#device);

  constructor(
    input: StudentExamBlocInput,
    private readonly repository: ExamStudentRepository,
    private readonly preferences: SharedPreferencesService,
    private readonly now: () => Date = () => new Date(),
    devices?: ExamDevices,
  ) {
    super({ type: 'StudentExamInitial' });
    this.#exam = input.scheduleExamStudent;
    // Entering and handing in send: a press while one runs is ignored.
    this.on('StudentExamViewLoaded', (_event, emit) => this.#enter(emit), droppable());
    this.on('StudentExamViewSubmitFinalExam', (_event, emit) => this.#submitFinal(emit), droppable());
    // Concurrent: each save queues its write on the sheet file as it starts, so answers keep
    // their order there, and a reading asked after it (the overview, the hand-in) sees it.
    this.on('StudentExamViewSaveAswer', (event, emit) => this.#save(event, emit), concurrent());
    this.on('StudentExamViewShowDialog', (_event, emit) => this.#overview(emit), droppable());
    // The question last picked is the one shown.
    this.on('StudentExamViewLoadIndex', (event, emit) => this.#move(event.index, emit), restartable());
    // Concurrent: a synchronisation asked during one is run once it ends, by the handler itself.
    this.on('StudentExamViewSyncServer', (_event, emit) => this.#sync(emit), concurrent());
    // Concurrent: it only counts, and a check under way must see it.
    this.on('StudentExamViewOnline', () => void (this.#onlineHeard += 1), concurrent());
    // Each pick is a photo of its own, and each upload is told apart by its id.
    this.on(
      'StudentExamViewGalleryEvent',
      (event, emit) => this.#pickPhoto('gallery', event, emit),
      concurrent(),
    );
    this.on(
      'StudentExamViewCameraEvent',
      (event, emit) => this.#pickPhoto('camera', event, emit),
      concurrent(),
    );
    this.on('StudentExamViewDeleteImage', (event, emit) => this.#deletePhoto(event, emit), concurrent());
    this.on(
      'StudentExamViewRetryUpload',
      (event, emit) => this.#photos.retry(event.id, this.#uploadHost(emit)),
      concurrent(),
    );
    this.on(
      'StudentExamViewDiscardUpload',
      (event, emit) => this.#photos.discard(event.id, this.#uploadHost(emit)),
      concurrent(),
    );
    this.#devices = devices;
    this.subscribe((state) => {
      if (state.type === 'StudentExamLoadSuccess') this.#lastAnswering = state;
    });
  }

  /** When the countdown ends, by this bloc's clock (ms); undefined before the first question. */
  get deadline(): number | undefined {
    return this.#deadline;
  }

  get #device(): ExamDevices {
    return (this.#devices ??= registryDevices());
  }

  /** Remembers when the countdown now shown ends. */
  #countFrom(seconds: number | undefined): void {
    this.#deadline = this.now().getTime() + (seconds ?? 0) * 1000;
  }

  async #enter(emit: Emitter<StudentExamState>): Promise<void> {
    // A retry after a failed entry shows the spinner again.
    if (this.state.type === 'StudentExamLoadFailure') emit({ type: 'StudentExamLoading' });
    try {
      const prefs = this.preferences;
      const info = await readInfoStudent();
      const token = required(prefs.token, 'token');
      const memberId = required(prefs.memberId, 'member_id');
      const userType = required(prefs.userType, 'user_type');
      const stored = prefs.idLichThi;
      const otherExam = stored !== undefined && stored !== 0 && stored !== this.#exam.idLichThi;
      if (otherExam) {
        // That exam's answers may not have reached the server yet: send them before they go.
        const other = await this.#sendOtherSheet(token, stored, emit);
        if ('unsent' in other) {
          emit(other.unsent);
          return;
        }
        const read = other.read;
        let cleared = true;
        // The school's answer settles that sheet, even once this page has gone.
        await emit.writeOutlivingClose(async () => {
          if (read) cleared = await this.#clearSent(read);
          else await this.#clearExam();
        });
        if (!cleared) {
          // A newer sheet of that exam was saved meanwhile: the next try sends it.
          emit(studentExamLoadFailure(genericErrorMessage));
          return;
        }
      }
      const [ip, thongTin, osVersion] = await Promise.all([ipAddress(), thongTinThietBi(), version()]);
      const device: Device = { ip, thongTin, version: osVersion };
      const reply = await emit.ask(() =>
        this.repository.getExamStudent(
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
        ),
      );
      const content = reply.content;
      if (!content) {
        emit(refusal(reply.message, reply.errorCode));
        return;
      }
      const all = content.boCauHoi.listCauHoiThiAll;
      const first = required(all[0], 'first question');
      // A paper without a name is still sat; its title stays empty.
      const tenBaiThi = content.tenBaiThi ?? '';
      // A re-entry always continues: its answers are on the server even when this device
      // holds no sheet, and an empty sheet would overwrite them.
      const continued = content.baiThiRiengHS.soLanVaoLamBai !== 1;
      await emit.write(async () => {
        // A first entry: whatever the device holds of this exam is from before it.
        if (!continued) await this.#clearExam();
        await Promise.all([
          prefs.setGuid(content.guid ?? ''),
          prefs.setIdBaiThi(content.idBaiThi),
          prefs.setIdHocSinhThi(content.idHocSinhThi),
          prefs.setIsWatcher(content.isGiamSat ?? false),
          prefs.setIsInExam(true),
        ]);
      });
      if (continued) await this.#foldTyped(all);
      const urlMedia = prefs.urlMedia ?? '';
      const rebuilt = continued ? this.#answersFromServer(all) : { entries: [], photos: [] };
      const sent = await emit.ask(() => this.submitResultTemp(content, info, device, rebuilt.entries, emit));
      await emit.write(async () => {
        // The sheet's exam by name, for a later entry into another exam that cannot send it.
        await FileUtils.writeFile(JSON.stringify({ TenBaiThi: tenBaiThi }), SessionFiles.baiThi);
        for (const photo of rebuilt.photos)
          await FileUtils.updateFile(SessionFiles.image, (text) =>
            addQuestionPhotos(text, photo.soThuTu, photo.paths),
          );
      });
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
          ? questionFromSheet(all, await readSheet(), first.soThuTu)
          : first;
      this.#countFrom(seconds);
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
          answeredCount: undefined,
          urlMedia,
          pathFiles: [],
          uploads: [],
        }),
      );
    } catch (error) {
      log.warn('StudentExamBloc', 'entering failed', errorName(error));
      emit(
        error instanceof CodeUnavailableError
          ? studentExamCodeFailure(codeFailureMessage(), error)
          : studentExamLoadFailure(genericErrorMessage),
      );
    }
  }

  /**
   * Sends the sheet another exam left. Any answer that arrives settles it, whatever it says:
   * the server has had its say on those answers, and the sheet as read may go. Only a send
   * that never arrived keeps the sheet, and the entry stops with a message naming that exam;
   * so does a hand-in of that sheet still on its way, whose answer is the one that settles it.
   */
  async #sendOtherSheet(
    token: string,
    idLichThi: number,
    emit: Emitter<StudentExamState>,
  ): Promise<{ unsent: StudentExamState } | { read: ExamRead | undefined }> {
    if (!(await handIns.settled(SessionFiles.nopTam, HAND_IN_WAIT_MS))) {
      log.warn('StudentExamBloc', 'earlier sheet still being handed in');
      return { unsent: studentExamLoadFailure(otherSheetUnsentText(await otherExamName())) };
    }
    if (!(await FileUtils.fileExist(SessionFiles.nopTam))) return { read: undefined };
    const stored = await examSheet.readAt();
    if (!('sheet' in stored)) {
      // A sheet that cannot be read can never be sent; the settings are that exam's.
      log.warn('StudentExamBloc', 'earlier sheet unreadable', errorName(stored.unreadable));
      return { read: { stamp: stored.stamp, photosAt: undefined, idLichThi } };
    }
    const sheet = stored.sheet;
    // An unreadable photo list does not keep the answers from going; it goes with them.
    const photos = await readPhotoListAt(examPhotos).catch(() => undefined);
    const body = examSheetBody(sheet, { token, photos: photos?.photos ?? [], exits: this.preferences });
    try {
      const reply = await emit.send(() => this.repository.submitTempExam(body));
      log.debug('StudentExamBloc', `earlier sheet answered: ${String(reply.status)} ${reply.errorCode}`);
    } catch (error) {
      if (error instanceof NetworkExceptions) {
        log.warn('StudentExamBloc', 'earlier sheet not sent', errorName(error));
        return { unsent: studentExamLoadFailure(otherSheetUnsentText(await otherExamName())) };
      }
      log.warn('StudentExamBloc', 'earlier sheet answered unreadably', errorName(error));
    }
    return { read: examRead(sheet, stored.stamp, photos?.stamp) };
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
    emit: Emit,
  ): Promise<{ thoiGianConLai: number; refused?: { message: string; errorCode: number } }> {
    const prefs = this.preferences;
    const token = prefs.token ?? '';
    const guid = prefs.guid ?? '';
    await emit.write(() => prefs.setIdLichThi(content.idLichThi));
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
    const sheet = sheetExists ? { ...(await readSheet()), guid } : fresh;
    const reply = await emit.ask(() =>
      this.repository.submitTempExam(TempSubmitExamContent.withToken(sheet, token)),
    );
    await emit.write(async () => {
      await FileUtils.writeFile(sheetText(sheet), SessionFiles.nopTam);
      if (!imageExists) await FileUtils.writeFile('', SessionFiles.image);
    });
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
      await this.#keepAnswer(found, event);
      if (this.#deadline !== undefined && this.#deadline - this.now().getTime() <= LAST_SECONDS_MS)
        this.add({ type: 'StudentExamViewSyncServer' });
    } catch (error) {
      // The sheet on the device is as it was: the student must know this answer is not kept.
      log.warn('StudentExamBloc', 'answer not saved', errorName(error));
      emit(studentExamLoadFailure(genericErrorMessage));
      this.#backToExam(emit, undefined);
    }
  }

  /** Saves one answer to `found`, the paper's question; a typed text in the sheet is no longer kept aside. */
  async #keepAnswer(found: CauHoi, event: AnswerChange): Promise<void> {
    const essay = found.loaiCauHoi === QuestionKind.essay;
    let question = found;
    if (!event.option && event.cauTraloiTuLuan === undefined && event.isPhanVan !== undefined)
      question = CauHoi.copyWith(found, { isCauHoiPhanVan: event.isPhanVan });
    else if (essay) question = CauHoi.copyWith(found, { cauTraLoiTuLuanCuaHs: event.cauTraloiTuLuan });
    else if (
      found.enumLoaiCauHoi === SubKind.shortAnswer &&
      event.cauTraloiTuLuan !== undefined &&
      // A short answer without options is saved by its text alone.
      (found.listCauTraLoi.length === 0 ||
        (event.option && found.listCauTraLoi.some((o) => o.idCauTraLoi === event.option?.idCauTraLoi)))
    )
      question = CauHoi.copyWith(found, { cauTraLoiTuLuanCuaHs: event.cauTraloiTuLuan });
    const option = !essay && event.option ? CauTraLoi.copyWith(event.option, event.newValue) : undefined;
    // A change that types nothing (a photo, the unsure mark) keeps the text the sheet holds,
    // not the one the paper first loaded with.
    await this.saveAswerToLocal(
      option,
      event.isPhanVan,
      essay && event.cauTraloiTuLuan === undefined ? (sheet) => essayAsStored(question, sheet) : question,
    );
    if (event.cauTraloiTuLuan !== undefined && isTypedQuestion(found))
      FileUtils.dropTyped(SessionFiles.nopTam, String(found.idCauHoiThi), event.cauTraloiTuLuan);
  }

  /**
   * Texts typed before the page last went, and not yet in the sheet, go into it: the entry's
   * first submission carries them. One that cannot go stays kept for the next entry.
   */
  async #foldTyped(all: readonly CauHoi[]): Promise<void> {
    const typed = FileUtils.typed(SessionFiles.nopTam);
    if (typed.size === 0 || !(await FileUtils.fileExist(SessionFiles.nopTam))) return;
    for (const [key, text] of typed) {
      const found = all.find((q) => String(q.idCauHoiThi) === key);
      if (!found || !isTypedQuestion(found)) {
        FileUtils.dropTyped(SessionFiles.nopTam, key, text);
        continue;
      }
      const option = found.loaiCauHoi === QuestionKind.essay ? undefined : found.listCauTraLoi[0];
      try {
        await this.#keepAnswer(found, { question: found, option, cauTraloiTuLuan: text });
      } catch (error) {
        log.warn('StudentExamBloc', 'typed text not saved', errorName(error));
      }
    }
  }

  /**
   * Resolves once the sheet with this answer is durable; rejects with the sheet unchanged.
   * `question` may be read from the sheet as it is in the save's turn.
   */
  async saveAswerToLocal(
    option: CauTraLoi | undefined,
    unsure: boolean | undefined,
    question: CauHoi | ((sheet: TempSubmitExamContent) => CauHoi),
  ): Promise<void> {
    await storeAnswer(question, option, unsure, this.#ids(), this.now(), (paths, soThuTu) =>
      FileUtils.updateFile(SessionFiles.image, (images) => addQuestionPhotos(images, soThuTu, paths)),
    );
  }

  async #move(index: number, emit: Emitter<StudentExamState>): Promise<void> {
    try {
      const sheet = await readSheet();
      const before = this.#answering();
      if (!before) return;
      const cauhoi = questionFromSheet(before.listCauHoiAll, sheet, index);
      const pathFiles = cauhoi.loaiCauHoi === QuestionKind.essay ? await photosOf(cauhoi.soThuTu) : [];
      // Into the state as it is now: a sync or an upload may have changed it meanwhile.
      const state = this.#answering();
      if (!state) return;
      emit(
        copySuccess(state, {
          cauhoi,
          index: cauhoi.soThuTu,
          cauhoiCha: getCauHoiCha(cauhoi, state.listCauHoiThuongVaCha),
          pathFiles,
        }),
      );
    } catch (error) {
      log.warn('StudentExamBloc', 'question not shown', errorName(error));
    }
  }

  async #overview(emit: Emitter<StudentExamState>): Promise<void> {
    try {
      // After every save asked for before: what the student typed last is counted.
      const sheet = await readSheet();
      const entries = pruneEntries(sheet.listCauTraLoiTam);
      const photos = parseImageList(
        (await FileUtils.fileExist(SessionFiles.image)) ? await FileUtils.readFile(SessionFiles.image) : '',
      );
      // The question on screen is the one picked last, even while this was counting.
      const state = this.state;
      if (state.type !== 'StudentExamLoadSuccess') return;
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
          // The submit sheet's count is the one the final submission will send.
          answeredCount: finalCells(state.listCauHoiAll, entries).filter((cell) => cell.answered).length,
          cauhoi,
          pathFiles: cauhoi.loaiCauHoi === QuestionKind.essay ? (state.pathFiles ?? []) : [],
        }),
      );
    } catch (error) {
      log.warn('StudentExamBloc', 'overview not shown', errorName(error));
    }
  }

  #answering(): Success | undefined {
    const state = this.state;
    return state.type === 'StudentExamLoadSuccess' ? state : undefined;
  }

  /** The answering state again, its question as the stored sheet answers it. */
  #backToExam(emit: Emit, sheet: TempSubmitExamContent | undefined, changes: Partial<Success> = {}): void {
    const state = this.#answering() ?? this.#lastAnswering;
    if (!state) return;
    let cauhoi = state.cauhoi;
    try {
      if (sheet) cauhoi = questionFromSheet(state.listCauHoiAll, sheet, state.index);
    } catch (error) {
      log.warn('StudentExamBloc', 'question not read back', errorName(error));
    }
    emit(copySuccess(state, { cauhoi, pathFiles: state.pathFiles, ...changes }));
  }

  /**
   * Whether the school can be reached. A "no" from a check begun before the app heard the
   * connection come back is out of date, and the check is made again.
   */
  async #reachable(): Promise<boolean> {
    for (;;) {
      const heard = this.#onlineHeard;
      if (await this.#device.reachability.isInternetReachable(this.preferences.domainUrl)) return true;
      if (heard === this.#onlineHeard) return false;
    }
  }

  /** One synchronisation at a time; a request during one runs once it ends. */
  async #sync(emit: Emit): Promise<void> {
    if (this.#syncing) {
      this.#syncAgain = true;
      return;
    }
    this.#syncing = true;
    try {
      do {
        this.#syncAgain = false;
        await this.#syncOnce(emit);
      } while (this.#syncAgain && !this.#finished);
    } finally {
      this.#syncing = false;
    }
  }

  async #syncOnce(emit: Emit): Promise<void> {
    // Before the entry has succeeded the sheet on the device may be another exam's.
    if (this.#finished || this.#handIn || !this.#lastAnswering) return;
    try {
      const prefs = this.preferences;
      const { sheet, stamp } = await readSentSheet();
      // A sheet whose supervision is unknown is not sent: its exits would be told wrong.
      required(prefs.isWatcher, 'is_watcher');
      const photos = await readPhotoListAt(examPhotos);
      if (!(await this.#reachable())) {
        if (!this.#answering()) return;
        emit(studentExamLoadFailure(offlineMessage, undefined, false));
        this.#backToExam(emit, sheet);
        return;
      }
      const body = examSheetBody(
        { ...sheet, listCauTraLoiTam: pruneEntries(sheet.listCauTraLoiTam) },
        { token: prefs.token ?? '', photos: photos.photos, exits: prefs, seconds: 30 },
      );
      // Its answer settles what the sheet keeps, even once the page has gone.
      const reply = await emit.send(() => this.repository.submitTempExam(body));
      if (reply.errorCode === 30 && !reply.status) {
        if (!this.#answering()) return;
        const answered = body.listCauTraLoiTam.some(isAnsweredEntry);
        if (!answered || reply.message === resetText)
          await emit.writeOutlivingClose(() => this.#clearSent(examRead(sheet, stamp, photos.stamp)));
        emit(studentExamLoadFailure(reply.message, 30, answered));
        this.#backToExam(emit, sheet);
        return;
      }
      if (!reply.status) {
        // Refused: the sheet keeps its answers and its log for the next synchronisation.
        if (reply.errorCode === 3) emit(studentExamLoadFailure(signedInElsewhereMessage, 3));
        return;
      }
      // A hand-in on its way carries the sheet as it read it: written now, the sheet would no
      // longer be the one the school accepts, and would stay after it. What this sync learnt
      // waits for the hand-in's answer, and stays with the sheet unless the school took the paper.
      if (await this.#handedIn()) return;
      // Only what this synchronisation owns changes: saves made meanwhile stay. What it
      // learnt stays with the sheet even once the page has gone, so the sheet a sign-out
      // sends carries its time and no log entry the school already had.
      let stored = sheet;
      await emit.writeOutlivingClose(() =>
        FileUtils.updateFile(SessionFiles.nopTam, (text) => {
          const current = parseSheet(text);
          stored = {
            ...current,
            // Entries that say nothing go; saves made during the sync are in `current` and stay.
            listCauTraLoiTam: pruneEntries(current.listCauTraLoiTam),
            thoiGianDaLam: current.thoiGianDaLam + 30,
            listLog: dropSentLog(current.listLog, sheet.listLog),
          };
          return sheetText(stored);
        }),
      );
      if (!this.#answering()) return;
      this.#backToExam(emit, stored, { thoigianlambai: reply.thoiGianConLai });
      this.#countFrom(reply.thoiGianConLai);
    } catch (error) {
      log.warn('StudentExamBloc', 'sync failed', errorName(error));
    }
  }

  /** Once no hand-in is on its way: whether the school took the paper. */
  async #handedIn(): Promise<boolean> {
    // A hand-in pressed again as the last one ended is waited for too.
    let seen: Promise<boolean> | undefined;
    while (this.#handIn && this.#handIn !== seen) {
      seen = this.#handIn;
      if (await seen) return true;
    }
    return this.#finished;
  }

  /**
   * The final submission: one at a time, and none once the paper is handed in. Until it
   * ends, its sheet is its own: never sent as a temporary save meanwhile.
   */
  async #submitFinal(emit: Emit): Promise<void> {
    if (this.#handIn || this.#finished) return;
    const end = handIns.begin(SessionFiles.nopTam);
    let settle!: (taken: boolean | Promise<boolean>) => void;
    this.#handIn = new Promise<boolean>((resolve) => (settle = resolve));
    try {
      await this.#submitFinalOnce(emit, settle);
    } finally {
      this.#handIn = undefined;
      // Unsent, if it was not told already.
      settle(false);
      end();
    }
  }

  /** Sends the paper; `taken` hears, once it is sent, whether the school will have taken it. */
  async #submitFinalOnce(emit: Emit, taken: (accepted: Promise<boolean>) => void): Promise<void> {
    // The photos still uploading are part of the paper. One that fails is told by its own
    // steps, with its retry, and the paper stays on the device.
    if (!(await this.#photos.landed())) return;
    let sheet: TempSubmitExamContent | undefined;
    try {
      const read = await readSentSheet();
      sheet = read.sheet;
      const photos = await readPhotoListAt(examPhotos);
      if (!(await this.#reachable())) {
        if (!this.#answering()) return;
        emit.answer(studentExamLoadFailure(offlineMessage, undefined, false));
        this.#backToExam(emit, sheet);
        return;
      }
      const prefs = this.preferences;
      const body = examSheetBody(sheet, { token: prefs.token ?? '', photos: photos.photos, exits: prefs });
      const state = this.#answering();
      if (!state) return;
      const cells = finalCells(state.listCauHoiAll, sheet.listCauTraLoiTam);
      emit({ type: 'StudentExamLoading' });
      if (!body.listCauTraLoiTam.some(isAnsweredEntry)) {
        emit.answer(studentExamLoadFailure(noAnswerText));
        this.#backToExam(emit, sheet);
        return;
      }
      const paper = new SubmitExamContent(body, {
        // The paper's id when the question does not carry it.
        idBaiThi: required(state.cauhoi.idBaiThi ?? prefs.idBaiThi, 'IDBaiThi'),
        answered: cells.filter((cell) => cell.answered).length,
        thoiGianKhongChoPhepNop: state.thoiGianKhongChoPhepNop,
        tongCauHoi: cells.length,
      });
      // A page gone while its photos landed sends nothing: the sign-out sends its sheet.
      if (emit.isDone) return;
      const reply = await emit.send(() => {
        const sent = this.repository.submitFinalExam(paper);
        taken(sent.then((answer) => answer.status === true).catch(() => false));
        return sent;
      });
      if (reply.status) {
        this.#finished = true;
        emit.answer({
          type: 'StudentExamLoadSubmitFinalSuccess',
          idLopHocSinhNienHoc: sheet.idLopHocSinhNienHoc,
        });
        // The school has the paper: its sheet goes even once the page has, unless a newer
        // one, or a newer photo list, was saved meanwhile.
        const sent = examRead(sheet, read.stamp, photos.stamp);
        await emit.writeOutlivingClose(() => this.#clearSent(sent));
        return;
      }
      emit.answer(studentExamLoadFailure(reply.message, reply.errorCode));
      this.#backToExam(emit, sheet);
    } catch (error) {
      log.warn('StudentExamBloc', 'final submission failed', errorName(error));
      // Back to the exam: "Nộp bài" tries again, and every answer is still on the sheet.
      emit.answer(studentExamLoadFailure(submitFailedText));
      this.#backToExam(emit, sheet);
    }
  }

  async #pickPhoto(
    source: ImageSource,
    event: { readonly soThuTu: number; readonly cauTraLoiTuLuan?: string },
    emit: Emit,
  ): Promise<void> {
    const question = this.#answering()?.cauhoi;
    if (!question) return;
    // The typed essay is saved whatever becomes of the photo.
    await this.#photos.add(source, event.soThuTu, this.#uploadHost(emit), (outcome) =>
      this.add({
        type: 'StudentExamViewSaveAswer',
        question,
        cauTraloiTuLuan: event.cauTraLoiTuLuan,
        hasImage: outcome === 'picked',
      }),
    );
  }

  /** The upload steps' view of this exam. */
  #uploadHost(emit: Emit): UploadHost {
    return photoListHost({
      tag: 'StudentExamBloc',
      list: examPhotos,
      uploads: () => this.#answering()?.uploads,
      update: (change, photos) => {
        const state = this.#answering();
        if (state)
          emit(copySuccess(state, { pathFiles: photos ?? state.pathFiles, uploads: change(state.uploads) }));
      },
      onScreen: () => this.#answering()?.index,
      send: (request) => emit.send(request),
      sheet: () => this.preferences.idLichThi,
      // The uploaded photo is the pupil's answer: kept even once the page has gone, but only
      // in the sheet of the exam it was picked for.
      write: (work) => emit.writeOutlivingClose(work),
      holds: async (sheet) =>
        sheet !== undefined &&
        sheet !== 0 &&
        this.preferences.idLichThi === sheet &&
        (await FileUtils.fileExist(SessionFiles.nopTam)),
      failed: async (marked) => {
        emit(studentExamLoadFailure(genericErrorMessage));
        this.#backToExam(emit, undefined, { uploads: marked(this.#lastAnswering?.uploads ?? []) });
      },
    });
  }

  async #deletePhoto(
    event: { readonly pathFile: string; readonly soThuTu: number },
    emit: Emit,
  ): Promise<void> {
    try {
      const sheet = await readSheet();
      const state = this.#answering();
      if (!state) return;
      emit(
        copySuccess(state, {
          pathFiles: (state.pathFiles ?? []).filter((path) => path !== event.pathFile),
          cauhoi: questionFromSheet(state.listCauHoiAll, sheet, event.soThuTu),
        }),
      );
      await emit.write(async () => {
        if (await FileUtils.fileExist(SessionFiles.image))
          await FileUtils.updateFile(SessionFiles.image, (text) =>
            removePhoto(text, event.soThuTu, event.pathFile),
          );
      });
    } catch (error) {
      log.warn('StudentExamBloc', 'photo not removed', errorName(error));
    }
  }

  /**
   * After the school's answer to a send: the exam's files go only while its sheet and its
   * photo list are still the ones that send read, and its settings only while they are still
   * of that exam. A newer sheet, saved meanwhile by this page, another one or another
   * account, stays whole, with its settings. Says whether the sheet went.
   */
  async #clearSent(read: ExamRead): Promise<boolean> {
    if (!(await deleteSentSheet(SessionFiles.nopTam, read.stamp, examPhotos, read.photosAt))) return false;
    await FileUtils.deleteFile(SessionFiles.baiThi);
    const prefs = this.preferences;
    if (prefs.idLichThi === read.idLichThi) await this.#resetSettings();
    return true;
  }

  /** Deletes the exam files and resets the exam's settings: for an entry that starts afresh. */
  async #clearExam(): Promise<void> {
    await Promise.all(
      [SessionFiles.baiThi, SessionFiles.nopTam, SessionFiles.image].map((name) =>
        FileUtils.deleteFile(name),
      ),
    );
    await this.#resetSettings();
  }

  async #resetSettings(): Promise<void> {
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

type AnswerChange = Omit<Extract<StudentExamEvent, { type: 'StudentExamViewSaveAswer' }>, 'type'>;

/** A question answered by typing: an essay or a short answer. */
const isTypedQuestion = (question: CauHoi): boolean =>
  question.loaiCauHoi === QuestionKind.essay ||
  (question.loaiCauHoi === QuestionKind.single && question.enumLoaiCauHoi === SubKind.shortAnswer);

/** The name of the exam the sheet on the device belongs to; empty when unknown. */
async function otherExamName(): Promise<string> {
  try {
    const json = asObject(JSON.parse(await FileUtils.readFile(SessionFiles.baiThi)), SessionFiles.baiThi);
    return readOptText(json, 'TenBaiThi') ?? '';
  } catch {
    return '';
  }
}

async function readPhotos() {
  if (!(await FileUtils.fileExist(SessionFiles.image))) return [];
  return parseImageList(await FileUtils.readFile(SessionFiles.image));
}

async function photosOf(soThuTu: number): Promise<string[]> {
  return photosOfQuestion(await readPhotos(), soThuTu);
}

/**
 * The cells a final submission counts: the server's flags, then every question with an entry.
 * An entry that says nothing (an unsure mark taken back) answers nothing.
 */
export function finalCells(all: readonly CauHoi[], entries: readonly CauTraLoiTam[]): KetQuaTam[] {
  const byQuestion = new Map(pruneEntries(entries).map((entry) => [entry.idCauHoiThi, entry]));
  return all.map((q) => {
    const entry = byQuestion.get(q.idCauHoiThi);
    return {
      loaiCauHoi: q.loaiCauHoi ?? 1,
      soThuTu: q.soThuTu,
      idCauHoiThi: q.idCauHoiThi,
      answered: entry ? true : q.isDaTraLoi,
      unsure: entry ? entry.isPhanVan : (q.isCauHoiPhanVan ?? false),
    };
  });
}

/** The content of the question's parent passage; empty for a question without one. */
export function getCauHoiCha(question: CauHoi, thuongVaCha: readonly CauHoi[]): string {
  if (question.idCauHoiCha === undefined) return '';
  if (thuongVaCha.some((q) => q.isCauHoiCha === undefined)) throw new TypeError('"IsCauHoiCha" missing');
  const parents = thuongVaCha.filter((q) => q.isCauHoiCha === true && q.idCauHoi === question.idCauHoiCha);
  const parent = parents.length === 1 ? parents[0] : undefined;
  return required(parent?.noiDungCauHoi, 'parent content');
}
