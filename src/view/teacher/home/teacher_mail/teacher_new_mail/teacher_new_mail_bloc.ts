import { Bloc, concurrent, droppable, type Emitter } from '../../../../../core/bloc/bloc';
import { ListFile, type Receiver } from '../../../../../models/teacher/mail/mail';
import {
  CreateMailDraftsRequestModelContent,
  MailDetailRequestContent,
  TeacherSendMailRequestContent,
  TeacherSendMailRequestContentContent,
} from '../../../../../models/teacher/mail/mail_requests';
import { PLATFORM } from '../../../../../platform/platform';
import type { FilePickerAdapter } from '../../../../../platform/file_picker';
import type { StoragePermissionAdapter } from '../../../../../platform/storage_permission';
import {
  MultimediaRepository,
  type UploadFile,
} from '../../../../../repositories/common/multimedia_repository';
import {
  uploadAttachments,
  type AttachmentProgress,
  type StoredAttachments,
} from '../../../../../repositories/common/upload_attachments';
import { TeacherMailRepository } from '../../../../../repositories/teacher/teacher_mail_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { required } from '../../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { ObservableValue } from '../../../../../shared/utils/observable_value';
import { accepted } from '../../../../../widgets/notification/refused';
import { failureOf, mailSession, teacherId, type MailPreferences } from '../mail_session';
import { pickAttachments } from '../../../../../shared/utils/pick_attachments';

export const sentMessage = 'Gửi mail thành công';
export const draftStoredMessage = 'Đã lưu thư nháp';

/** 0: send the mail; 1: only store it as a draft. */
export type SendMode = 0 | 1;

export type TeacherNewMailEvent =
  | {
      readonly type: 'TeacherNewMailViewLoaded';
      readonly lstReceiverSelected: readonly Receiver[];
      readonly mailContent?: string;
      readonly mailTitle?: string;
      readonly isReply?: boolean;
      readonly idMailDraft?: number;
    }
  | {
      readonly type: 'TeacherSendMail';
      readonly lstReceiverSelected: readonly Receiver[];
      readonly mailTitle: string;
      readonly mailContent: string;
      readonly lstFile: readonly UploadFile[];
      readonly luuTuDong: SendMode;
      readonly idMailDraft: number;
    }
  | { readonly type: 'TeacherUploadMultiFile' }
  | { readonly type: 'TeacherRemoveFile'; readonly file: UploadFile }
  /** Uploads the files not stored yet, after a failed upload; nothing is sent. */
  | { readonly type: 'TeacherRetryUpload' };

/** Receivers, files and draft id outlive every failure; title and text belong to the screen. */
export interface TeacherNewMailLoadSuccess {
  readonly type: 'TeacherNewMailLoadSuccess';
  readonly lstReceiverSelected: readonly Receiver[];
  /** Picked files, compared by identity: the same file may be attached twice. */
  readonly lstFile: readonly UploadFile[];
  readonly mailTitle: string | undefined;
  readonly mailContent: string | undefined;
  readonly isReply: boolean | undefined;
  /** The draft every send or store posts under; 0 when the server's draft has none. */
  readonly idMailDraft: number;
  /** Opened on an existing draft. */
  readonly isDraft: boolean;
  /** The draft's stored files could not be read back: sending goes without them. */
  readonly draftFilesLost: boolean;
  readonly props: readonly unknown[];
}

export type TeacherNewMailState =
  | { readonly type: 'TeacherNewMailInitial'; readonly props: readonly unknown[] }
  | { readonly type: 'TeacherNewMailLoading'; readonly props: readonly unknown[] }
  | TeacherNewMailLoadSuccess
  | { readonly type: 'TeacherSendMailSuccess'; readonly message: string; readonly props: readonly unknown[] }
  | {
      readonly type: 'TeacherNewMailFailure';
      readonly message: string;
      /** 3: signed in elsewhere (the server's 3 or 1). */
      readonly errorCode: number | undefined;
      readonly props: readonly unknown[];
    };

type State = TeacherNewMailState;
type Success = TeacherNewMailLoadSuccess;

export const newMailLoadSuccess = (fields: Omit<Success, 'type' | 'props'>): Success => ({
  type: 'TeacherNewMailLoadSuccess',
  ...fields,
  props: [
    fields.lstReceiverSelected,
    fields.lstFile,
    fields.mailTitle,
    fields.mailContent,
    fields.isReply,
    fields.idMailDraft,
    fields.isDraft,
    fields.draftFilesLost,
  ],
});

const copyWith = (state: Success, lstFile: readonly UploadFile[]) =>
  newMailLoadSuccess({ ...state, lstFile });

const isSuccess = (state: State): state is Success => state.type === 'TeacherNewMailLoadSuccess';

/** Where the attachments stand: the file being sent, those stored, the one that failed. */
export interface AttachmentsStatus {
  readonly progress: AttachmentProgress | undefined;
  readonly stored: ReadonlySet<UploadFile>;
  readonly failed: UploadFile | undefined;
}

export interface TeacherNewMailDeps {
  readonly repository: Pick<TeacherMailRepository, 'createDrafts' | 'sendMail' | 'getMailDetail'>;
  readonly multimedia: Pick<MultimediaRepository, 'uploadFileNotification'>;
  readonly preferences: MailPreferences;
  readonly filePicker: FilePickerAdapter;
  readonly storagePermission: StoragePermissionAdapter;
}

function registryDeps(): TeacherNewMailDeps {
  const platform = getIt.get(PLATFORM);
  return {
    repository: getIt.get(TeacherMailRepository),
    multimedia: getIt.get(MultimediaRepository),
    preferences: getIt.get(SharedPreferencesService),
    filePicker: platform.filePicker,
    storagePermission: platform.storagePermission,
  };
}

/**
 * A mail being written, bound to its draft on the server. Every failure returns to the
 * composition as last shown, so receivers, files and draft id are never lost; a file
 * stored by a failed try is not uploaded again.
 */
export class TeacherNewMailBloc extends Bloc<TeacherNewMailEvent, State> {
  readonly attachments = new ObservableValue<AttachmentsStatus>({
    progress: undefined,
    stored: new Set(),
    failed: undefined,
  });
  readonly #stored: StoredAttachments = new Map();
  #lastSuccess: Success | undefined;
  #busy = false;
  readonly #deps: TeacherNewMailDeps;

  constructor(deps: TeacherNewMailDeps = registryDeps()) {
    super({ type: 'TeacherNewMailInitial', props: [] });
    this.#deps = deps;
    this.subscribe((state) => {
      if (isSuccess(state)) this.#lastSuccess = state;
    });
    // A second open while one asks for a draft would ask for a second draft.
    this.on('TeacherNewMailViewLoaded', (event, emit) => this.#open(event, emit), droppable());
    // A send and a retried upload both upload the files: one at a time.
    this.on('TeacherSendMail', (event, emit) => this.#send(event, emit), droppable('upload'));
    this.on('TeacherRetryUpload', (_, emit) => this.#retryUpload(emit), droppable('upload'));
    this.on('TeacherUploadMultiFile', (_, emit) => this.#attach(emit), droppable());
    this.on('TeacherRemoveFile', (event, emit) => this.#remove(event.file, emit), concurrent());
  }

  /** A send, store or upload is running; the form is locked and presses are ignored. */
  get isBusy(): boolean {
    return this.#busy;
  }

  #fail(error: unknown, emit: Emitter<State>): void {
    const { message, errorCode } = failureOf('TeacherNewMailBloc', error);
    emit.answer({ type: 'TeacherNewMailFailure', message, errorCode, props: [message, errorCode] });
    if (this.#lastSuccess) emit(this.#lastSuccess);
  }

  async #open(
    event: Extract<TeacherNewMailEvent, { type: 'TeacherNewMailViewLoaded' }>,
    emit: Emitter<State>,
  ) {
    // The form is locked while a send or a store runs: what it sends is what stays shown.
    if (this.#busy) return;
    // Receivers chosen again keep the draft and its files.
    const kept = this.#lastSuccess;
    try {
      let idMailDraft = event.idMailDraft;
      let draftFiles: { files: readonly UploadFile[]; lost: boolean } | undefined;
      if (idMailDraft !== undefined && !kept) draftFiles = await this.#draftFiles(idMailDraft);
      if (idMailDraft === undefined) {
        const { repository, preferences } = this.#deps;
        const answer = await emit.ask(() =>
          repository.createDrafts(
            new CreateMailDraftsRequestModelContent({
              ...mailSession(preferences),
              idNhanSu: teacherId(preferences),
            }),
          ),
        );
        accepted(answer, { elsewhereCode: 3 });
        idMailDraft = required(answer.content, 'draft').idThuNhap ?? 0;
      }
      emit(
        newMailLoadSuccess({
          lstReceiverSelected: event.lstReceiverSelected,
          lstFile: kept?.lstFile ?? draftFiles?.files ?? [],
          mailTitle: event.mailTitle,
          mailContent: event.mailContent,
          isReply: event.isReply,
          idMailDraft,
          isDraft: kept?.isDraft ?? event.idMailDraft !== undefined,
          draftFilesLost: kept?.draftFilesLost ?? draftFiles?.lost ?? false,
        }),
      );
    } catch (error) {
      this.#fail(error, emit);
    }
  }

  /**
   * The files a stored draft carries, read back from its detail. They are on the media
   * server already: each stands in the list as stored at its path, so a send passes the
   * path on and uploads nothing. A detail that does not come back loses them: said, not thrown.
   */
  async #draftFiles(idMail: number): Promise<{ files: readonly UploadFile[]; lost: boolean }> {
    try {
      const answer = await this.#deps.repository.getMailDetail(
        new MailDetailRequestContent({ ...mailSession(this.#deps.preferences), idMail }),
      );
      accepted(answer, { elsewhereCode: 3 });
      const paths = required(answer.content, 'draft').urlDinhKem.filter((path) => path.length > 0);
      const files = paths.map((path) => {
        const file: UploadFile = { name: ListFile.ofStoredPath(path).tenFile, blob: new Blob([]) };
        this.#stored.set(file, [path]);
        return file;
      });
      this.#publish({});
      return { files, lost: false };
    } catch (error) {
      const { errorCode } = failureOf('TeacherNewMailBloc', error);
      // Signed in elsewhere ends the composition as any other refusal of that kind does.
      if (errorCode === 3) throw error;
      return { files: [], lost: true };
    }
  }

  async #attach(emit: Emitter<State>): Promise<void> {
    if (this.#busy) return;
    try {
      const picked = await pickAttachments(this.#deps);
      const current = this.state;
      if (picked.length > 0 && isSuccess(current) && !this.#busy)
        emit(copyWith(current, [...current.lstFile, ...picked]));
    } catch (error) {
      this.#fail(error, emit);
    }
  }

  #remove(file: UploadFile, emit: Emitter<State>): void {
    const current = this.state;
    if (!isSuccess(current) || this.#busy) return;
    emit({ type: 'TeacherNewMailLoading', props: [] });
    const at = current.lstFile.indexOf(file);
    if (at < 0) {
      emit(current);
      return;
    }
    const lstFile = current.lstFile.filter((_, i) => i !== at);
    if (!lstFile.includes(file)) this.#stored.delete(file);
    this.#publish({
      failed: this.attachments.get().failed === file ? undefined : this.attachments.get().failed,
    });
    emit(copyWith(current, lstFile));
  }

  #publish(change: Partial<AttachmentsStatus>): void {
    this.attachments.set({ ...this.attachments.get(), stored: new Set(this.#stored.keys()), ...change });
  }

  /** Uploads what is not stored yet; a failure marks the file it stopped at. */
  async #upload(files: readonly UploadFile[]): Promise<string[]> {
    this.#publish({ failed: undefined, progress: undefined });
    try {
      return await uploadAttachments(
        this.#deps.multimedia,
        files,
        (progress) => this.#publish({ progress }),
        this.#stored,
      );
    } catch (error) {
      this.#publish({ failed: files.find((file) => !this.#stored.has(file)) });
      throw error;
    } finally {
      this.#publish({ progress: undefined });
    }
  }

  async #retryUpload(emit: Emitter<State>): Promise<void> {
    const current = this.state;
    if (this.#busy || !isSuccess(current)) return;
    this.#busy = true;
    try {
      await this.#upload(current.lstFile);
    } catch (error) {
      this.#fail(error, emit);
    } finally {
      this.#busy = false;
    }
  }

  async #send(event: Extract<TeacherNewMailEvent, { type: 'TeacherSendMail' }>, emit: Emitter<State>) {
    if (this.#busy) return;
    this.#busy = true;
    try {
      const { repository, preferences } = this.#deps;
      const session = mailSession(preferences);
      const dataNguoiNhan = event.lstReceiverSelected.map((receiver) => required(receiver.id, 'receiver id'));
      const paths = await this.#upload(event.lstFile);
      const answer = await emit.ask(() =>
        repository.sendMail(
          new TeacherSendMailRequestContent({
            ...session,
            listFile: paths.map(ListFile.ofStoredPath),
            content: new TeacherSendMailRequestContentContent({
              dataNguoiNhan,
              tieuDe: event.mailTitle,
              noiDung: event.mailContent,
              idNguoiGui: teacherId(preferences),
              idThuNhap: event.idMailDraft,
              luuTuDong: event.luuTuDong,
            }),
          }),
        ),
      );
      if (!answer.status)
        accepted({ ...answer, status: false, message: answer.message ?? '' }, { elsewhereCode: 3 });
      const message = event.luuTuDong === 1 ? draftStoredMessage : sentMessage;
      emit.answer({ type: 'TeacherSendMailSuccess', message, props: [message] });
    } catch (error) {
      this.#fail(error, emit);
    } finally {
      this.#busy = false;
    }
  }
}
