import { Bloc, concurrent, droppable, restartable, type Emitter } from '../../../core/bloc/bloc';
import { IsoDateTime } from '../../../core/json/iso_date_time';
import { errorName, log } from '../../../core/log';
import { genericErrorMessage } from '../../../constants/messages';
import type { InfoTeacher } from '../../../models/common/info_teacher';
import {
  AddNotificationToParentRequestContent,
  ClassParentRequestContent,
  FileDinhKemThongBaoMobile,
} from '../../../models/teacher/parent_notification/add_notification_request';
import type { ClassParent } from '../../../models/teacher/parent_notification/class_parent';
import { PLATFORM } from '../../../platform/platform';
import type { FilePickerAdapter } from '../../../platform/file_picker';
import type { StoragePermissionAdapter } from '../../../platform/storage_permission';
import { MultimediaRepository, type UploadFile } from '../../../repositories/common/multimedia_repository';
import { uploadAttachments, type AttachmentProgress } from '../../../repositories/common/upload_attachments';
import { ParentNotificationRepository } from '../../../repositories/teacher/parent_notification_repository';
import { getIt } from '../../../services/injection/get_it';
import { readInfoTeacher, required } from '../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { ObservableValue } from '../../../shared/utils/observable_value';
import { accepted, Refused } from '../../../widgets/notification/refused';
import { pickAttachments } from '../../../shared/utils/pick_attachments';

export const noClassMessage = 'Giáo viên không có lớp';

export type TeacherParentAddNotificationEvent =
  | { readonly type: 'TeacherParentAddNotificationLoaded'; readonly listClassParent: readonly ClassParent[] }
  | {
      readonly type: 'TeacherParentAddNotification';
      readonly tieuDe: string;
      readonly noiDung: string;
      readonly listClassParent: readonly ClassParent[];
      readonly ngayHetHan: Date;
      readonly mucDoQuanTrong: number;
      readonly lstFiles: readonly UploadFile[];
    }
  | { readonly type: 'TeacherParentAddNotificationPickDate'; readonly ngayHetHan: Date }
  | { readonly type: 'TeacherParentAddNotificationUploadMultiFile' }
  | { readonly type: 'TeacherNotificationRemoveFile'; readonly file: UploadFile };

/** The expiry and the files are kept across a reload from the receivers screen. */
export interface TeacherParentAddNotificationLoadSuccess {
  readonly type: 'TeacherParentAddNotificationLoadSuccess';
  readonly listClassParent: readonly ClassParent[];
  /** The notice goes to every parent of the class. */
  readonly isAllParents: boolean;
  /** Local midnight of the chosen day. */
  readonly ngayHetHan: Date;
  /** Picked files, compared by identity: the same file may be attached twice. */
  readonly lstFiles: readonly UploadFile[];
  readonly props: readonly unknown[];
}

export type TeacherParentAddNotificationState =
  | { readonly type: 'TeacherParentAddNotificationInitial'; readonly props: readonly unknown[] }
  | { readonly type: 'TeacherParentAddNotificationLoading'; readonly props: readonly unknown[] }
  | TeacherParentAddNotificationLoadSuccess
  | {
      readonly type: 'TeacherParentAddNotificationLoadFailure';
      readonly message: string;
      /** 3: signed in elsewhere (the server's 3 or 1). */
      readonly errorCode: number | undefined;
      readonly props: readonly unknown[];
    }
  | { readonly type: 'TeacherParentAddNotificationSuccess'; readonly props: readonly unknown[] };

type State = TeacherParentAddNotificationState;
type Success = TeacherParentAddNotificationLoadSuccess;

export const loadSuccess = (fields: Omit<Success, 'type' | 'props'>): Success => ({
  type: 'TeacherParentAddNotificationLoadSuccess',
  ...fields,
  props: [fields.listClassParent, fields.isAllParents, fields.ngayHetHan.getTime(), fields.lstFiles],
});

const copyWith = (state: Success, change: { ngayHetHan?: Date; lstFiles?: readonly UploadFile[] }) =>
  loadSuccess({ ...state, ...change });

const loading: State = { type: 'TeacherParentAddNotificationLoading', props: [] };

const loadFailure = (message: string, errorCode?: number): State => ({
  type: 'TeacherParentAddNotificationLoadFailure',
  message,
  errorCode,
  props: [message, errorCode],
});

const isSuccess = (state: State): state is Success =>
  state.type === 'TeacherParentAddNotificationLoadSuccess';

/** Local midnight seven days after `now`; the calendar carries into the next month or year. */
export function defaultExpiry(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
}

/**
 * The receivers after the receivers screen: the class's list addressed to all when none,
 * or every one, of the chosen list is ticked; else the chosen list as it stands.
 */
export function chooseReceivers(
  chosen: readonly ClassParent[],
  fromServer: readonly ClassParent[],
): { listClassParent: readonly ClassParent[]; isAllParents: boolean } {
  const ticked = chosen.filter((parent) => parent.isSelected).length;
  if (ticked === 0 || ticked === fromServer.length)
    return { listClassParent: fromServer, isAllParents: true };
  return { listClassParent: chosen, isAllParents: false };
}

/** The ids a notice goes to: the ticked parents, or all of them when none is ticked. */
export function receiverIds(list: readonly ClassParent[]): number[] {
  const ticked = list.filter((parent) => parent.isSelected);
  return (ticked.length === 0 ? list : ticked).map((parent) => required(parent.id, 'receiver id'));
}

export interface TeacherParentAddNotificationDeps {
  readonly repository: Pick<
    ParentNotificationRepository,
    'getClassParentNotificationToParent' | 'getAddParentNotificationToParent'
  >;
  readonly multimedia: Pick<MultimediaRepository, 'uploadFileNotification'>;
  readonly preferences: Pick<
    SharedPreferencesService,
    'token' | 'memberId' | 'idTeacher' | 'idClassSchoolYearTeacher' | 'idSchoolYear'
  >;
  readonly infoTeacher: () => Promise<InfoTeacher>;
  readonly filePicker: FilePickerAdapter;
  readonly storagePermission: StoragePermissionAdapter;
  readonly now: () => Date;
}

function registryDeps(): TeacherParentAddNotificationDeps {
  const platform = getIt.get(PLATFORM);
  return {
    repository: getIt.get(ParentNotificationRepository),
    multimedia: getIt.get(MultimediaRepository),
    preferences: getIt.get(SharedPreferencesService),
    infoTeacher: readInfoTeacher,
    filePicker: platform.filePicker,
    storagePermission: platform.storagePermission,
    now: () => new Date(),
  };
}

/**
 * The compose form's receivers, expiry and attachments, and the send. A failure after the
 * form has loaded returns to the form as it was last shown, so nothing the teacher chose
 * is lost to a failed call.
 */
export class TeacherParentAddNotificationBloc extends Bloc<TeacherParentAddNotificationEvent, State> {
  /** Where the attachments of a running send stand; nothing between sends. */
  readonly uploadProgress = new ObservableValue<AttachmentProgress | undefined>(undefined);
  #lastSuccess: Success | undefined;
  #sending = false;
  readonly #deps: TeacherParentAddNotificationDeps;

  constructor(deps: TeacherParentAddNotificationDeps = registryDeps()) {
    super({ type: 'TeacherParentAddNotificationInitial', props: [] });
    this.#deps = deps;
    this.subscribe((state) => {
      if (isSuccess(state)) this.#lastSuccess = state;
    });
    this.on(
      'TeacherParentAddNotificationLoaded',
      (event, emit) => this.#load(event.listClassParent, emit),
      restartable(),
    );
    this.on('TeacherParentAddNotification', (event, emit) => this.#send(event, emit), droppable());
    this.on(
      'TeacherParentAddNotificationPickDate',
      (event, emit) => {
        const current = this.state;
        if (isSuccess(current)) emit(copyWith(current, { ngayHetHan: event.ngayHetHan }));
      },
      concurrent(),
    );
    this.on('TeacherParentAddNotificationUploadMultiFile', (_, emit) => this.#attach(emit), droppable());
    this.on('TeacherNotificationRemoveFile', (event, emit) => this.#remove(event.file, emit), concurrent());
  }

  /** Whether a send is under way; presses meanwhile are ignored. */
  get isSending(): boolean {
    return this.#sending;
  }

  /** The failure, then the form as last shown when there is one. */
  /** A load tells its failure through the plain emit; a press, as its answer (`tell`). */
  #fail(error: unknown, emit: Emitter<State>, tell: (state: State) => void = emit): void {
    if (error instanceof Refused) tell(loadFailure(error.text, error.code));
    else {
      log.warn('TeacherParentAddNotificationBloc', 'call failed', errorName(error));
      tell(loadFailure(genericErrorMessage));
    }
    if (this.#lastSuccess) emit(this.#lastSuccess);
  }

  async #load(chosen: readonly ClassParent[], emit: Emitter<State>): Promise<void> {
    // Coming back from the receivers screen keeps the expiry and files already chosen.
    const kept = this.#lastSuccess;
    emit(loading);
    try {
      const { preferences: prefs, repository } = this.#deps;
      const answer = await repository.getClassParentNotificationToParent(
        new ClassParentRequestContent({
          token: required(prefs.token, 'token'),
          memberId: required(prefs.memberId, 'member id'),
          idGiaoVien: required(prefs.idTeacher, 'teacher id'),
          idLopHoc: prefs.idClassSchoolYearTeacher,
        }),
      );
      accepted(answer, { elsewhereCode: 3 });
      // An answer without its list is unreadable; only an empty list means no class.
      const parents = required(answer.content, 'parents');
      if (parents.length === 0) throw new Refused(noClassMessage, undefined);
      emit(
        loadSuccess({
          ...chooseReceivers(chosen, parents),
          ngayHetHan: kept?.ngayHetHan ?? defaultExpiry(this.#deps.now()),
          lstFiles: kept?.lstFiles ?? [],
        }),
      );
    } catch (error) {
      this.#fail(error, emit);
    }
  }

  async #attach(emit: Emitter<State>): Promise<void> {
    try {
      const picked = await pickAttachments(this.#deps);
      const current = this.state;
      if (picked.length > 0 && isSuccess(current))
        emit(copyWith(current, { lstFiles: [...current.lstFiles, ...picked] }));
    } catch (error) {
      this.#fail(error, emit, emit.answer);
    }
  }

  #remove(file: UploadFile, emit: Emitter<State>): void {
    const current = this.state;
    if (!isSuccess(current)) return;
    emit(loading);
    const at = current.lstFiles.indexOf(file);
    emit(at < 0 ? current : copyWith(current, { lstFiles: current.lstFiles.filter((_, i) => i !== at) }));
  }

  async #send(
    event: Extract<TeacherParentAddNotificationEvent, { type: 'TeacherParentAddNotification' }>,
    emit: Emitter<State>,
  ): Promise<void> {
    // One notice at a time: a second press during a send would post it twice.
    if (this.#sending) return;
    this.#sending = true;
    try {
      const { preferences: prefs, repository, multimedia } = this.#deps;
      const token = required(prefs.token, 'token');
      const memberId = required(prefs.memberId, 'member id');
      const idGiaoVien = required(prefs.idTeacher, 'teacher id');
      const listPhuHuynhId = receiverIds(event.listClassParent);
      const idNienHoc = required(prefs.idSchoolYear, 'school year');
      // The school must be known, though the notice does not carry it.
      required((await this.#deps.infoTeacher()).idTruongHienTai, 'current school');
      const stored = await uploadAttachments(multimedia, event.lstFiles, this.uploadProgress.set);
      const answer = await emit.ask(() =>
        repository.getAddParentNotificationToParent(
          new AddNotificationToParentRequestContent({
            token,
            memberId,
            idGiaoVien,
            contentThongBao: {
              idThongBao: undefined,
              loaiPhuHuynh: false,
              tieuDe: event.tieuDe,
              noiDung: event.noiDung,
              listPhuHuynhId,
              ngayDang: IsoDateTime.fromDate(this.#deps.now()),
              ngayHetHan: IsoDateTime.fromDate(event.ngayHetHan),
              mucDoQuanTrong: event.mucDoQuanTrong,
              idNienHoc,
              listFileDinhKem: stored.map(FileDinhKemThongBaoMobile.ofStoredPath),
            },
          }),
        ),
      );
      accepted({ ...answer, message: answer.message ?? '' }, { elsewhereCode: 3 });
      emit.answer({ type: 'TeacherParentAddNotificationSuccess', props: [] });
    } catch (error) {
      this.#fail(error, emit, emit.answer);
    } finally {
      this.#sending = false;
      this.uploadProgress.set(undefined);
    }
  }
}
