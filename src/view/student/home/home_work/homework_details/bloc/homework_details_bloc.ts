import {
  Bloc,
  concurrent,
  droppable,
  restartable,
  sequential,
  type Emitter,
} from '../../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../../core/log';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../../constants/messages';
import { SessionFiles } from '../../../../../../models/common/session_files';
import type { Homework, HomeworkAgain } from '../../../../../../models/student/homework_model/homework';
import type { InfoStudent } from '../../../../../../models/common/info_student';
import {
  CauHoi,
  CauTraLoi,
  type HomeworkDetails,
} from '../../../../../../models/student/homework_model/homework_details';
import { HomeworkDetailsContent } from '../../../../../../models/student/homework_model/homework_requests';
import { listHomeworkContent } from '../../list_homework/student_list_homework_bloc';
import type { ImageSource } from '../../../../../../platform/image_picker';
import { PLATFORM } from '../../../../../../platform/platform';
import type { HomeworkRepository } from '../../../../../../repositories/student/home_work/home_work_repository';
import { MultimediaRepository } from '../../../../../../repositories/common/multimedia_repository';
import { getIt } from '../../../../../../services/injection/get_it';
import { NetworkExceptions } from '../../../../../../services/network/network_exceptions';
import { serverMessage } from '../../../../../../services/network/server_message';
import { readInfoStudent } from '../../../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure } from '../../../../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../../../../shared/preference/shared_preferences_service';
import { FileUtils } from '../../../../../../shared/utils/file_utils';
import {
  PhotoUploads,
  photoListHost,
  type PhotoDevices,
  type UploadHost,
} from '../../../../../../shared/utils/photo_uploads';
import { uprightImage } from '../../../../../../shared/utils/upright_image';
import type { HomeworkDetailsBlocInput, HomeworkDetailsEvent } from './homework_details_event';
import {
  copyExam,
  examLoadSuccess,
  resultLoadSuccess,
  type HomeworkDetailsExamLoadSuccess,
  type HomeworkDetailsState,
} from './homework_details_state';
import {
  buildSheet,
  changeSheet,
  groupQuestions,
  homeworkPhotos,
  homeworkSheet,
  isEssay,
  isTrueFalse,
  isTyped,
  MULTIPLE,
  questionMap,
  required,
  restoreQuestion,
  SINGLE,
  SHORT_ANSWER,
  timeoutEssays,
} from './homework_sheet';
import {
  clearSentHomework,
  homeworkSheetBody,
  readHomeworkPhotos as readPhotos,
  readLeftSheet,
  type HomeworkRead,
} from '../../../../../../shared/homework/homework_files';
import { HAND_IN_WAIT_MS, handIns } from '../../../../../../shared/utils/hand_ins';
import {
  readSitting,
  updateSitting,
  writeSitting,
  type HomeworkSitting,
} from '../../../../../../shared/homework/homework_sitting';

type Success = HomeworkDetailsExamLoadSuccess;
type Emit = Emitter<HomeworkDetailsState>;
type Of<T extends HomeworkDetailsEvent['type']> = Extract<HomeworkDetailsEvent, { type: T }>;

/** The homework's answer sheet. */
const file = SessionFiles.nopTamBtvn;

const examFailure = (message: string, errorCode?: number) =>
  loadFailure('HomeworkDetailsExamLoadFailure', message, errorCode);
const resultFailure = (message: string, errorCode?: number) =>
  loadFailure('HomeworkDetailsResultLoadFailure', message, errorCode);

/** The opening stops: another attempt's answers are still only on this device. */
export const otherSheetUnsentText = (name: string): string =>
  `Chưa gửi được bài làm của bài tập "${name}". Bạn vui lòng kiểm tra kết nối internet và thử lại.`;

const registryDevices = (): PhotoDevices => ({
  multimedia: getIt.get(MultimediaRepository),
  picker: getIt.get(PLATFORM).imagePicker,
  upright: uprightImage,
});

/** A submission's post: the school's reply with the files it read, or what kept it from coming. */
type Sent =
  | { readonly reply: Awaited<ReturnType<HomeworkRepository['submitTempExam']>>; readonly read: HomeworkRead }
  | { readonly error: unknown };

/** Refused as signed in elsewhere: the session is over, and nothing more is sent. */
const signedOut = (sent: Sent): boolean =>
  'reply' in sent &&
  sent.reply.status === false &&
  refusalFailure('HomeworkDetailsExamLoadFailure', sent.reply).errorCode === 3;

/**
 * One homework: answered on the local sheet (moves, the map, saves, photos, the temporary
 * save and the hand-in) or its graded result reviewed. Every change of a file goes through
 * its queue, so overlapping handlers lose no answer.
 */
export class HomeworkDetailsBloc extends Bloc<HomeworkDetailsEvent, HomeworkDetailsState> {
  #homework: Homework | HomeworkAgain;
  readonly #photos: PhotoUploads;
  /** The questions in their grouped order, brought up to date from the sheet as they are shown. */
  #list: CauHoi[] = [];
  #judged = new Set<number>();
  #sitting: HomeworkSitting | undefined;
  #submitting = false;
  /** The seconds of a time-out heard while a temporary save was on its way, handed in after it. */
  #lateTimeout: number | undefined;
  /** Handed in or saved: nothing more is sent. */
  #finished = false;
  /** The answering state a loading or failure state stands in front of. */
  #lastAnswering: Success | undefined;

  constructor(
    input: HomeworkDetailsBlocInput,
    private readonly repository: HomeworkRepository,
    private readonly preferences: SharedPreferencesService,
    devices?: PhotoDevices,
  ) {
    super({ type: 'HomeworkDetailsInitial' });
    this.#homework = input.homework;
    this.#photos = new PhotoUploads(() => (devices ??= registryDevices()));
    // The opening sends an earlier sheet; a press of "Thử lại" while it runs is ignored.
    this.on('HomeworkDetailsExamViewLoaded', (_event, emit) => this.#load(emit), droppable());
    // The question last picked is the one shown.
    this.on('HomeworkDetailsIndexLoaded', (event, emit) => this.#move(event.index, emit), restartable());
    this.on('HomeworkDetailsExamViewShowDialog', (_event, emit) => this.#overview(emit), droppable());
    // Concurrent: each save queues its write on the sheet file as it starts, so answers keep
    // their order there, and a reading asked after it (the map, a submission) sees it.
    this.on('HomeworkDetailsSaveAnswer', (event, emit) => this.#save(event, emit), concurrent());
    // The seconds are kept in the order counted.
    this.on('HomeworkDetailsElapsed', (event, emit) => this.#keepSeconds(event.seconds, emit), sequential());
    // Each pick is a photo of its own, and each upload is told apart by its id.
    this.on(
      'HomeworkDetailsGalleryEvent',
      (event, emit) => this.#pickPhoto('gallery', event, emit),
      concurrent(),
    );
    this.on(
      'HomeworkDetailsCameraEvent',
      (event, emit) => this.#pickPhoto('camera', event, emit),
      concurrent(),
    );
    this.on('HomeworkDetailsDeleteImage', (event, emit) => this.#deletePhoto(event, emit), concurrent());
    this.on(
      'HomeworkDetailsRetryUpload',
      (event, emit) => this.#photos.retry(event.id, this.#uploadHost(emit)),
      concurrent(),
    );
    this.on(
      'HomeworkDetailsDiscardUpload',
      (event, emit) => this.#photos.discard(event.id, this.#uploadHost(emit)),
      concurrent(),
    );
    // The temporary save and the hand-in send: one of either at a time. A time-out during a
    // temporary save is not dropped but kept for the hand-in after it; `#submit` ignores the rest.
    this.on(
      'TempSubmitHomework',
      (event, emit) => this.#submit(false, false, event.seconds, emit),
      droppable('submit'),
    );
    this.on(
      'FinalSubmitHomework',
      (event, emit) => {
        if (this.#submitting && event.isTimeout) this.#lateTimeout = event.seconds;
        return this.#submit(true, event.isTimeout, event.seconds, emit);
      },
      concurrent('submit'),
    );
    this.on(
      'HomeworkDetailsResultViewLoaded',
      (event, emit) => this.#loadResult(event.testType, emit),
      droppable(),
    );
    this.on(
      'HomeworkDetailsResultIndexViewLoaded',
      (event, emit) => this.#moveResult(event.index, emit),
      concurrent(),
    );
    this.subscribe((state) => {
      if (state.type === 'HomeworkDetailsExamLoadSuccess') this.#lastAnswering = state;
    });
  }

  #session() {
    const prefs = this.preferences;
    return {
      token: required(prefs.token, 'token'),
      memberId: required(prefs.memberId, 'member_id'),
      userType: required(prefs.userType, 'user_type'),
    };
  }

  async #fetch(emit: Emit, testType?: number) {
    const info = await readInfoStudent();
    const homework = await emit.ask(() => this.#found(info));
    const content = HomeworkDetailsContent.forHomework(homework, this.#session(), info, testType);
    return emit.ask(() => this.repository.getHomeworkDetails(content));
  }

  /** The homework, asked again from its list when the page was reopened knowing only its id. */
  async #found(info: InfoStudent): Promise<Homework> {
    const given = this.#homework;
    if (!('idHomework' in given)) return given;
    const months = { from: given.month, to: given.month };
    const reply = await this.repository.getListHomework(
      listHomeworkContent(this.preferences, info, given.idSubject, months),
    );
    const found = reply.content?.find((homework) => homework.idBaiTapVeNha === given.idHomework);
    if (reply.status === false || found === undefined) throw new RangeError('homework not listed');
    this.#homework = found;
    return found;
  }

  async #load(emit: Emit): Promise<void> {
    emit({ type: 'HomeworkDetailsLoading' });
    try {
      const prefs = this.preferences;
      const reply = await this.#fetch(emit);
      if (reply.status === false) {
        emit(refusalFailure('HomeworkDetailsExamLoadFailure', reply));
        return;
      }
      const content = required(reply.content, 'content');
      const idKetQuaKiemTra = required(content.idKetQuaKiemTra, '"IDKetQuaKiemTra"');
      void emit.write(() => prefs.setIdKetQuaKiemTra(idKetQuaKiemTra));
      const list = groupQuestions(content.listCauHoi);
      if (list.length === 0) throw new RangeError('no questions');
      const unsent = await this.#sendOtherSheet(idKetQuaKiemTra, emit);
      if (unsent) {
        emit(unsent);
        return;
      }
      const stored = await readSitting();
      let sitting: HomeworkSitting =
        stored?.idKetQuaKiemTra === idKetQuaKiemTra
          ? stored
          : { idKetQuaKiemTra, tenBaiTapVeNha: content.tenBaiTapVeNha ?? '', seconds: 0, judged: [] };
      let cauHoi: CauHoi;
      if (await FileUtils.fileExist(SessionFiles.nopTamBtvn)) {
        await foldTyped(list);
        cauHoi = restoreQuestion(list, await homeworkSheet.read(), 0);
      } else {
        const built = buildSheet(list, {
          memberId: required(prefs.memberId, 'member_id'),
          userType: required(prefs.userType, 'user_type'),
          idHocSinh: required(prefs.idHocSinh, 'id_hoc_sinh'),
          idKetQuaKiemTra,
          thoiGianDaLam: content.thoiGianDaLam ?? 0,
        });
        await emit.write(async () => {
          // A photo list or typed texts without their sheet belong to no sheet: all start
          // again from the server.
          await FileUtils.deleteFile(SessionFiles.imageHomework);
          await FileUtils.deleteFile(SessionFiles.nopTamBtvn);
          await homeworkSheet.write(built.sheet);
          await FileUtils.writeFile('', SessionFiles.imageHomework);
          if (built.photos.length > 0)
            await FileUtils.writeFile(homeworkPhotos.text(built.photos), SessionFiles.imageHomework);
        });
        sitting = { ...sitting, seconds: 0, judged: built.judged };
        cauHoi = required(list[0], 'first question');
      }
      await emit.write(() => writeSitting(sitting));
      this.#sitting = sitting;
      this.#judged = new Set(sitting.judged);
      this.#list = list;
      emit(
        examLoadSuccess({
          index: 0,
          idMonHoc: required(content.idMonHoc, '"IdMonHoc"'),
          cauHoi,
          urlMedia: prefs.urlMedia ?? '',
          // The interrupted sitting's seconds are spent already.
          thoiGianConLai: Math.max(0, countdownSeconds(content) - sitting.seconds),
          listCauHoi: list,
          pathFiles: isEssay(cauHoi) ? await photosOf(cauHoi) : [],
          listKetQuaTamBTVN: undefined,
          tempSubmitSuccess: undefined,
          finalSubmitSuccess: undefined,
          thoiGianDaLam: content.thoiGianDaLam ?? 0,
          sittingSeconds: sitting.seconds,
          judged: [...this.#judged],
          uploads: [],
        }),
      );
    } catch (error) {
      log.warn('HomeworkDetailsBloc', 'opening failed', errorName(error));
      emit(examFailure(genericErrorMessage));
    }
  }

  /**
   * Sends the sheet another attempt left, once, as a temporary save. Any answer that arrives
   * settles it, whatever it says; only a send that never arrived keeps it, and the opening
   * stops with a message naming that homework.
   */
  async #sendOtherSheet(idKetQuaKiemTra: number, emit: Emit) {
    let left = await readLeftSheet();
    if (left && 'sheet' in left && left.sheet.idKetQuaKiemTra !== idKetQuaKiemTra && handIns.pending(file)) {
      // Another attempt's hand-in is on its way: its sheet is that hand-in's to settle, never
      // a temporary save.
      const name = left.sitting?.tenBaiTapVeNha ?? '';
      if (!(await handIns.settled(file, HAND_IN_WAIT_MS))) return examFailure(otherSheetUnsentText(name));
      left = await readLeftSheet();
    }
    if (left && 'unreadable' in left) {
      // A sheet that cannot be read can never be sent.
      log.warn('HomeworkDetailsBloc', 'earlier sheet unreadable', errorName(left.unreadable));
      await emit.write(() => clearSentHomework(left.read));
      return undefined;
    }
    if (!left || left.sheet.idKetQuaKiemTra === idKetQuaKiemTra) return undefined;
    try {
      const save = homeworkSheetBody(left, this.preferences.token ?? '');
      const reply = await emit.send(() => this.repository.submitTempExam(save));
      log.debug('HomeworkDetailsBloc', `earlier sheet answered: ${String(reply.status)} ${reply.errorCode}`);
    } catch (error) {
      if (error instanceof NetworkExceptions) {
        log.warn('HomeworkDetailsBloc', 'earlier sheet not sent', errorName(error));
        return examFailure(otherSheetUnsentText(left.sitting?.tenBaiTapVeNha ?? ''));
      }
      log.warn('HomeworkDetailsBloc', 'earlier sheet answered unreadably', errorName(error));
    }
    // The school has had the sheet: it goes even once the page has, unless a newer one
    // was saved meanwhile.
    await emit.writeOutlivingClose(() => clearSentHomework(left.read));
    return undefined;
  }

  #answering(): Success | undefined {
    const state = this.state;
    return state.type === 'HomeworkDetailsExamLoadSuccess' ? state : undefined;
  }

  /** The answering state again after a failure, its question as the stored sheet answers it. */
  async #backToQuestion(emit: Emit, changes: Parameters<typeof copyExam>[1] = {}): Promise<void> {
    const state = this.#answering() ?? this.#lastAnswering;
    if (!state) return;
    let cauHoi = state.cauHoi;
    try {
      cauHoi = restoreQuestion(this.#list, await homeworkSheet.read(), state.index);
    } catch (error) {
      log.warn('HomeworkDetailsBloc', 'question not read back', errorName(error));
    }
    emit(copyExam(state, { cauHoi, listCauHoi: this.#list, ...changes }));
  }

  async #move(index: number, emit: Emit): Promise<void> {
    try {
      const sheet = await homeworkSheet.read();
      if (!this.#answering()) return;
      const cauHoi = restoreQuestion(this.#list, sheet, index);
      const pathFiles = isEssay(cauHoi) ? await photosOf(cauHoi) : [];
      // Into the state as it is now: an upload may have ended meanwhile.
      const state = this.#answering();
      if (!state) return;
      emit(copyExam(state, { index, cauHoi, listCauHoi: this.#list, pathFiles, judged: [...this.#judged] }));
    } catch (error) {
      log.warn('HomeworkDetailsBloc', 'question not shown', errorName(error));
    }
  }

  async #overview(emit: Emit): Promise<void> {
    try {
      // After every save asked for before: what was typed last is counted.
      const stored = await homeworkSheet.read();
      const sheet = {
        listCauTraLoi: stored.listCauTraLoi.filter((e) => e.idCauTraLoi !== 0),
        listCauTraLoiTuLuan: stored.listCauTraLoiTuLuan.filter((e) => e.idBaiTapVeNhaChiTiet !== 0),
      };
      const photos = await readPhotos();
      const state = this.#answering();
      if (!state) return;
      const listKetQuaTamBTVN = questionMap(this.#list, sheet, photos, this.#judged);
      const cauHoi = restoreQuestion(this.#list, sheet, state.index);
      emit(
        copyExam(state, {
          listKetQuaTamBTVN,
          cauHoi,
          listCauHoi: this.#list,
          pathFiles: isEssay(cauHoi) ? state.pathFiles : [],
          judged: [...this.#judged],
        }),
      );
    } catch (error) {
      log.warn('HomeworkDetailsBloc', 'map not built', errorName(error));
      emit(examFailure(genericErrorMessage));
      await this.#backToQuestion(emit);
    }
  }

  async #save(event: Of<'HomeworkDetailsSaveAnswer'>, emit: Emit): Promise<void> {
    if (!this.#answering() || this.#finished) return;
    try {
      const matching = this.#list.filter((q) => q.id === event.cauHoi.id);
      const found = matching.length === 1 ? matching[0] : undefined;
      if (!found) throw new RangeError(`${matching.length} questions match`);
      const option = await keepAnswer(found, event);
      if (isTrueFalse(found) && option?.id !== undefined && !this.#judged.has(option.id)) {
        this.#judged.add(option.id);
        const judged = [...this.#judged];
        const base = this.#sittingBase();
        // What the pupil answered stays kept once the page has gone.
        await emit.writeOutlivingClose(() => updateSitting(base, (sitting) => ({ ...sitting, judged })));
      }
    } catch (error) {
      // The sheet is as it was: the student must know this answer is not kept.
      log.warn('HomeworkDetailsBloc', 'answer not saved', errorName(error));
      emit(examFailure(genericErrorMessage));
      await this.#backToQuestion(emit);
    }
  }

  #sittingBase(): HomeworkSitting {
    return required(this.#sitting, 'sitting');
  }

  async #keepSeconds(seconds: number, emit: Emit): Promise<void> {
    const base = this.#sitting;
    if (this.#finished || !base) return;
    try {
      // A closed page counts no more: its seconds never land after the session's clearing.
      await emit.write(() => updateSitting(base, (sitting) => ({ ...sitting, seconds })));
    } catch (error) {
      log.warn('HomeworkDetailsBloc', 'seconds not kept', errorName(error));
    }
  }

  async #pickPhoto(
    source: ImageSource,
    event: Of<'HomeworkDetailsGalleryEvent' | 'HomeworkDetailsCameraEvent'>,
    emit: Emit,
  ): Promise<void> {
    const cauHoi = this.#answering()?.cauHoi;
    if (!cauHoi) return;
    await this.#photos.add(source, event.idBaiTapVeNhaChiTiet, this.#uploadHost(emit), (outcome) => {
      // The typed essay is kept with the photo; a failed gallery keeps nothing new, a failed
      // camera still keeps the text.
      if (outcome === 'picked' || source === 'camera')
        this.add({
          type: 'HomeworkDetailsSaveAnswer',
          cauHoi,
          cauTraLoiTuLuan: event.cauTraLoiTuLuan,
          hasImage: outcome === 'picked',
        });
    });
  }

  /** The upload steps' view of this homework. */
  #uploadHost(emit: Emit): UploadHost {
    return photoListHost({
      tag: 'HomeworkDetailsBloc',
      list: homeworkPhotos,
      uploads: () => this.#answering()?.uploads,
      update: (change, photos) => {
        const state = this.#answering();
        if (state)
          emit(copyExam(state, { pathFiles: photos ?? state.pathFiles, uploads: change(state.uploads) }));
      },
      onScreen: () => this.#answering()?.cauHoi.idBaiTapVeNhaChiTiet,
      send: (request) => emit.send(request),
      sheet: () => this.#sitting?.idKetQuaKiemTra,
      // The uploaded photo is the pupil's answer: kept even once the page has gone, but only
      // in the sheet of the attempt it was picked for.
      write: (work) => emit.writeOutlivingClose(work),
      holds: (sheet) => holdsAttempt(sheet),
      failed: async (marked) => {
        emit(examFailure(genericErrorMessage));
        await this.#backToQuestion(emit, { uploads: marked(this.#lastAnswering?.uploads ?? []) });
      },
    });
  }

  async #deletePhoto(event: Of<'HomeworkDetailsDeleteImage'>, emit: Emit): Promise<void> {
    try {
      const sheet = await homeworkSheet.read();
      const state = this.#answering();
      if (!state) return;
      const removed = state.pathFiles[event.indexImage];
      if (removed === undefined) throw new RangeError(`no photo ${event.indexImage}`);
      emit(
        copyExam(state, {
          // A new list: the photo disappears from the screen at once.
          pathFiles: state.pathFiles.filter((_path, i) => i !== event.indexImage),
          cauHoi: restoreQuestion(this.#list, sheet, event.indexCauHoi),
          listCauHoi: this.#list,
        }),
      );
      await emit.write(async () => {
        if (await FileUtils.fileExist(SessionFiles.imageHomework))
          await FileUtils.updateFile(SessionFiles.imageHomework, (text) =>
            homeworkPhotos.remove(text, event.idBaiTapVeNhaChiTiet, removed),
          );
      });
    } catch (error) {
      log.warn('HomeworkDetailsBloc', 'photo not removed', errorName(error));
      emit(examFailure(genericErrorMessage));
      await this.#backToQuestion(emit);
    }
  }

  /**
   * A temporary save or the hand-in: one at a time, and none once one was accepted. Time that
   * ran out while a temporary save was on its way hands the paper in after it, whatever that
   * save's answer, and only the hand-in's answer is told.
   */
  async #submit(final: boolean, isTimeout: boolean, seconds: number, emit: Emit): Promise<void> {
    if (!this.#answering() || this.#submitting || this.#finished) return;
    this.#submitting = true;
    let handedIn: (() => void) | undefined;
    try {
      // The photos on their way are part of the answer: the send waits under their bars. One
      // that failed is told by its own steps and the answer stays here, unless time ran out.
      if (!(await this.#photos.landed()) && !isTimeout) return;
      const state = this.#answering() ?? this.#lastAnswering;
      if (!state) return;
      if (final) handedIn = handIns.begin(file);
      let sent = await this.#send(state, final, isTimeout, seconds, emit);
      const late = this.#lateTimeout;
      if (!final && late !== undefined && !signedOut(sent)) {
        final = true;
        handedIn = handIns.begin(file);
        sent = await this.#send(state, true, true, late, emit);
      }
      if ('error' in sent) throw sent.error;
      const reply = sent.reply;
      if (reply.status === undefined) throw new TypeError('"status" missing');
      if (!reply.status) {
        // Refused: both files stay, and the question is back for another try.
        const failure = refusalFailure('HomeworkDetailsExamLoadFailure', reply);
        emit.answer(failure);
        if (failure.errorCode !== 3) await this.#backToQuestion(emit);
        return;
      }
      this.#finished = true;
      try {
        // The school has the answers: the files go even once the page has, unless a newer
        // sheet was saved meanwhile.
        const read = sent.read;
        await emit.writeOutlivingClose(() => clearSentHomework(read));
      } catch (error) {
        // The school has the answers; a sheet left behind is sent again and settled later.
        log.warn('HomeworkDetailsBloc', 'files not deleted', errorName(error));
      }
      emit.answer(copyExam(state, final ? { finalSubmitSuccess: true } : { tempSubmitSuccess: true }));
    } catch (error) {
      log.warn('HomeworkDetailsBloc', 'submission failed', errorName(error));
      emit.answer(examFailure(genericErrorMessage));
      await this.#backToQuestion(emit);
    } finally {
      handedIn?.();
      this.#submitting = false;
      this.#lateTimeout = undefined;
    }
  }

  /** Posts the stored sheet as a temporary save or the hand-in; a failure is given back, not thrown. */
  async #send(
    state: Success,
    final: boolean,
    isTimeout: boolean,
    seconds: number,
    emit: Emit,
  ): Promise<Sent> {
    try {
      const left = await readLeftSheet();
      if (!left) throw new RangeError('no sheet');
      if ('unreadable' in left) throw left.unreadable;
      const body = homeworkSheetBody(left, this.preferences.token ?? '', {
        isTempSubmit: !final,
        thoiGianDaLam: state.thoiGianDaLam + seconds,
        timeoutEssays: final && isTimeout ? timeoutEssays(this.#list) : [],
      });
      emit({ type: 'HomeworkDetailsLoading' });
      return { reply: await emit.send(() => this.repository.submitTempExam(body)), read: left.read };
    } catch (error) {
      return { error };
    }
  }

  async #loadResult(testType: number, emit: Emit): Promise<void> {
    emit({ type: 'HomeworkDetailsLoading' });
    try {
      const reply = await this.#fetch(emit, testType);
      if (reply.status === false) {
        emit(
          reply.errorCode === 3 || reply.errorCode === 1
            ? resultFailure(signedInElsewhereMessage, 3)
            : resultFailure(serverMessage(reply.message)),
        );
        return;
      }
      const content = required(reply.content, 'content');
      const result = required(reply.resultBt, 'resultBT');
      const idKetQuaKiemTra = required(content.idKetQuaKiemTra, '"IDKetQuaKiemTra"');
      void emit.write(() => this.preferences.setIdKetQuaKiemTra(idKetQuaKiemTra));
      const list = groupQuestions(content.listCauHoi);
      const first = list[0];
      if (!first) throw new RangeError('no questions');
      emit(
        resultLoadSuccess({
          result,
          homeworkDetails: content,
          cauHoi: first,
          listCauHoi: list,
          urlMedia: this.preferences.urlMedia ?? '',
          index: 0,
          soCauTuLuan: content.listCauHoi.filter(isEssay).length,
        }),
      );
    } catch (error) {
      log.warn('HomeworkDetailsBloc', 'result not loaded', errorName(error));
      emit(resultFailure(genericErrorMessage));
    }
  }

  #moveResult(index: number, emit: Emit): void {
    const state = this.state;
    if (state.type !== 'HomeworkDetailsResultLoadSuccess') return;
    const cauHoi = state.homeworkDetails.listCauHoi[index];
    if (!cauHoi) {
      emit(resultFailure(genericErrorMessage));
      return;
    }
    const { type: _type, props: _props, ...values } = state;
    emit(resultLoadSuccess({ ...values, cauHoi, index }));
  }
}

/** Where the countdown starts: the time left of a time-bound homework, else minutes less spent. */
export function countdownSeconds(content: HomeworkDetails): number {
  const bound = required(content.isRangBuocThoiGian, '"IsRangBuocThoiGian"');
  const left = required(content.thoiGianConLai, '"ThoiGianConLai"');
  return bound ? left : left * 60 - (content.thoiGianDaLam ?? 0);
}

/** The question as one answer leaves it; an absent checked flag counts as not chosen. */
function answeredQuestion(found: CauHoi, event: AnswerChange): CauHoi {
  if (event.cauTraLoi === undefined && event.cauTraLoiTuLuan === undefined) return found;
  if (isTyped(found))
    return CauHoi.copyWith(found, {
      cauTraLoiTuLuan: event.cauTraLoiTuLuan,
      isDaTraLoi: event.cauTraLoiTuLuan !== undefined,
    });
  const chosen = event.cauTraLoi?.id;
  let options: CauTraLoi[] = [];
  if (event.cauHoi.loaiCauHoi === SINGLE && found.enumLoaiCauHoi !== SHORT_ANSWER)
    options = found.listCauTraLoi.map((o) => CauTraLoi.copyWith(o, { isChecked: o.id === chosen }));
  else if (event.cauHoi.loaiCauHoi === MULTIPLE)
    options = found.listCauTraLoi.map((o) =>
      CauTraLoi.copyWith(o, { isChecked: o.id === chosen ? event.newValue : (o.isChecked ?? false) }),
    );
  return CauHoi.copyWith(found, {
    listCauTraLoi: options,
    isDaTraLoi: options.some((o) => o.isChecked === true),
  });
}

type AnswerChange = Omit<Of<'HomeworkDetailsSaveAnswer'>, 'type'>;

/**
 * Saves one answer to `found`, a question of the homework, and gives the option it kept; a
 * typed text in the sheet is no longer kept aside.
 */
async function keepAnswer(found: CauHoi, event: AnswerChange): Promise<CauTraLoi | undefined> {
  const question = answeredQuestion(found, event);
  const option =
    isEssay(found) || !event.cauTraLoi
      ? undefined
      : CauTraLoi.copyWith(event.cauTraLoi, { isChecked: event.newValue ?? event.cauTraLoi.isChecked });
  await homeworkSheet.store((before) => changeSheet(before, question, option));
  const id = found.idBaiTapVeNhaChiTiet;
  if (event.cauTraLoiTuLuan !== undefined && isTyped(found) && id !== undefined)
    FileUtils.dropTyped(SessionFiles.nopTamBtvn, String(id), event.cauTraLoiTuLuan);
  return option;
}

/** Texts typed before the page last went, and not yet in the sheet, go into it. */
async function foldTyped(list: readonly CauHoi[]): Promise<void> {
  for (const [key, text] of FileUtils.typed(SessionFiles.nopTamBtvn)) {
    const found = list.find((q) => String(q.idBaiTapVeNhaChiTiet) === key);
    if (!found || !isTyped(found)) {
      FileUtils.dropTyped(SessionFiles.nopTamBtvn, key, text);
      continue;
    }
    const cauTraLoi = isEssay(found) ? undefined : found.listCauTraLoi[0];
    try {
      await keepAnswer(found, { cauHoi: found, cauTraLoi, cauTraLoiTuLuan: text });
    } catch (error) {
      // Kept for the next opening.
      log.warn('HomeworkDetailsBloc', 'typed text not saved', errorName(error));
    }
  }
}

async function photosOf(question: CauHoi): Promise<string[]> {
  const id = required(question.idBaiTapVeNhaChiTiet, '"IDBaiTapVeNhaChiTiet"');
  return homeworkPhotos.photosOf(await readPhotos(), id);
}

/** Whether the sheet on the device is still the attempt's: a photo picked for it lands only there. */
async function holdsAttempt(idKetQuaKiemTra: number | undefined): Promise<boolean> {
  if (idKetQuaKiemTra === undefined || !(await FileUtils.fileExist(SessionFiles.nopTamBtvn))) return false;
  try {
    return (await homeworkSheet.read()).idKetQuaKiemTra === idKetQuaKiemTra;
  } catch {
    return false;
  }
}
