import { genericErrorMessage } from '../../../../../constants/messages';
import { Bloc, type Emitter, concurrent, picks, restartable } from '../../../../../core/bloc/bloc';
import type { Json, JsonObject } from '../../../../../core/json/json_readers';
import { errorName, log } from '../../../../../core/log';
import {
  HoSoDinhKem,
  NguyenVongDangKy,
  RegistrationSchoolModel,
  SchoolWishAttachModel,
  SchoolWishAttachRequestModel,
  SchoolWishRequestModel,
  type SchoolWishModel,
} from '../../../../../models/admissions/register/registration_school_model';
import type { PickedFile } from '../../../../../platform/file_picker';
import { PLATFORM, type PlatformServices } from '../../../../../platform/platform';
import {
  AdmissionsMultimediaRepository,
  attachmentKind,
  attachmentKinds,
  maxAttachmentBytes,
} from '../../../../../repositories/admissions/admissions_multimedia_repository';
import { RegistrationSchoolRepository } from '../../../../../repositories/admissions/registration_school_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { serverMessage } from '../../../../../services/network/server_message';
import { admissionsErrorMessage } from '../../../../../widgets/admissions/admissions_failure';
import type { StepActivity } from '../step_activity';

export const tooLargeMessage = 'Kích thước tối đa là 5MB';
export const wrongKindMessage = `Chỉ nhận tệp ${attachmentKinds.join(', ')}`;

export interface RegistrationSchoolBlocInput {
  readonly registrationSchoolModel: RegistrationSchoolModel;
  readonly isEdit: boolean;
  /** The application's admission round. */
  readonly idDotTuyenSinhSo: number;
  /** The section comes back from a failed check: missing values are marked. */
  readonly isLoadFile: boolean;
  /** Writes the step's draft; resolves once it is durable. */
  readonly saveDraft: (json: JsonObject) => Promise<void>;
  readonly activity?: StepActivity;
}

/** Where a file comes from: the storage permission and the picker of the device. */
export type FileSource = Pick<PlatformServices, 'storagePermission' | 'filePicker'>;

/** A document of a wish: its wish's position, its own position and "IDHoSo". */
export interface DocumentPlace {
  readonly wishIndex: number;
  readonly documentIndex: number;
  readonly idDocument: number;
}

export type RegistrationSchoolEvent =
  | { readonly type: 'RegistrationSchoolViewLoad' }
  | { readonly type: 'RegistrationSchoolPickMethod'; readonly idMethod: number; readonly wishNumber: number }
  | { readonly type: 'RegistrationSchoolPickSchoolWish'; readonly wishNumber: number }
  | {
      readonly type: 'RegistrationSchoolPickSchoolWishItem';
      readonly wishNumber: number;
      readonly idSchool: number;
      readonly idSchoolWish: number;
      readonly schoolName: string;
    }
  | ({ readonly type: 'RegistrationSchoolPickFile'; readonly idRegistrationWish: number } & DocumentPlace)
  /** Sends again the file whose upload failed. */
  | ({ readonly type: 'RegistrationSchoolRetryUpload' } & DocumentPlace)
  | { readonly type: 'RegistrationSchoolSaveData' }
  | ({
      readonly type: 'RegistrationSchoolDeleteMedia';
      readonly filePath: string;
      readonly idRegistrationWish: number;
    } & DocumentPlace);

type RegistrationSchoolEventOf<T extends RegistrationSchoolEvent['type']> = Extract<
  RegistrationSchoolEvent,
  { readonly type: T }
>;

/** The schools offered to one wish, from the last list asked. */
export interface SchoolOptions {
  readonly wishNumber: number;
  readonly schools: readonly SchoolWishModel[];
  /** Counts the lists asked, so that each answer opens its sheet once. */
  readonly asked: number;
}

/**
 * A document's file on its way: being sent (bytes so far of all), or failed. The file is
 * kept for "Thử lại", and goes with the mark when the wish's school changes.
 */
export type DocumentUpload =
  | {
      readonly kind: 'sending';
      readonly fileName: string;
      readonly sent: number;
      readonly total: number;
      readonly file: PickedFile;
    }
  | { readonly kind: 'failed'; readonly fileName: string; readonly file: PickedFile };

export interface RegistrationSchoolLoadSuccess {
  readonly type: 'RegistrationSchoolLoadSuccess';
  readonly listSchoolWish: SchoolOptions | undefined;
  readonly registrationSchoolModel: RegistrationSchoolModel;
  readonly isValidate: boolean;
  readonly isEdit: boolean;
  /** By `uploadKey`. */
  readonly uploads: ReadonlyMap<string, DocumentUpload>;
  readonly props: readonly unknown[];
}

export type RegistrationSchoolState =
  | { readonly type: 'RegistrationSchoolInitial' }
  | { readonly type: 'RegistrationSchoolLoading' }
  | RegistrationSchoolLoadSuccess
  | {
      readonly type: 'RegistrationSchoolLoadFailure';
      readonly message: string;
      readonly props: readonly unknown[];
    };

/** Documents of one wish that share an "IDHoSo" share their file, and so their upload. */
export const uploadKey = (wishIndex: number, idDocument: number): string => `${wishIndex}/${idDocument}`;

function loaded(form: Omit<RegistrationSchoolLoadSuccess, 'type' | 'props'>): RegistrationSchoolLoadSuccess {
  return {
    type: 'RegistrationSchoolLoadSuccess',
    ...form,
    props: [form.listSchoolWish, form.registrationSchoolModel, form.isValidate, form.isEdit, form.uploads],
  };
}

const failure = (message: string): RegistrationSchoolState => ({
  type: 'RegistrationSchoolLoadFailure',
  message,
  props: [message],
});

function intOf(value: Json, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}": expected integer`);
  return value;
}

const withUploads = (
  uploads: ReadonlyMap<string, DocumentUpload>,
  key: string,
  upload: DocumentUpload | undefined,
): ReadonlyMap<string, DocumentUpload> => {
  const next = new Map(uploads);
  if (upload === undefined) next.delete(key);
  else next.set(key, upload);
  return next;
};

/** Each wish's choices are its own: a pick on one wish never ends another wish's answer. */
const methodOf = (event: { readonly wishNumber: number }) => `method:${event.wishNumber}`;
const schoolOf = (event: { readonly wishNumber: number }) => `school:${event.wishNumber}`;

/** The uploads of every wish but the one at `wishIndex`. */
const withoutWish = (uploads: ReadonlyMap<string, DocumentUpload>, wishIndex: number) =>
  new Map([...uploads].filter(([key]) => !key.startsWith(`${wishIndex}/`)));

/** The school wishes step: a method and a school per wish, and the documents' files. */
export class RegistrationSchoolBloc extends Bloc<RegistrationSchoolEvent, RegistrationSchoolState> {
  /** The section as last loaded, kept through a failure so that the form can still send it. */
  #section: RegistrationSchoolModel;
  #asked = 0;

  constructor(
    private readonly input: RegistrationSchoolBlocInput,
    private readonly repository: Pick<
      RegistrationSchoolRepository,
      'getSchoolWish' | 'getSchoolWishAttach'
    > = getIt.get(RegistrationSchoolRepository),
    private readonly media: Pick<AdmissionsMultimediaRepository, 'uploadImage'> = getIt.get(
      AdmissionsMultimediaRepository,
    ),
    private readonly files: FileSource = getIt.get(PLATFORM),
  ) {
    super({ type: 'RegistrationSchoolInitial' });
    this.#section = input.registrationSchoolModel;
    this.on(
      'RegistrationSchoolViewLoad',
      (_event, emit) => {
        emit({ type: 'RegistrationSchoolLoading' });
        emit(
          loaded({
            listSchoolWish: undefined,
            registrationSchoolModel: input.registrationSchoolModel,
            isValidate: input.isLoadFile,
            isEdit: input.isEdit,
            uploads: new Map(),
          }),
        );
      },
      concurrent(),
    );
    // A wish's method, then its school and the school's documents: the school list and the
    // documents answer for the method they were asked under.
    this.on(
      'RegistrationSchoolPickMethod',
      (event, emit) => this.#onMethod(event.idMethod, event.wishNumber, emit),
      concurrent('method', {
        chooses: [
          picks<RegistrationSchoolEventOf<'RegistrationSchoolPickMethod'>, RegistrationSchoolState>(
            methodOf,
            (event) => event.idMethod,
            (_state, event) => this.#wishNumbered(event.wishNumber)?.idPhuongThucTuyenSinh,
          ),
        ],
      }),
    );
    // One sheet of schools at a time, for the wish that asked last.
    this.on(
      'RegistrationSchoolPickSchoolWish',
      (event, emit) => this.#onSchools(event.wishNumber, emit),
      restartable('schools', { belongsTo: [methodOf] }),
    );
    this.on(
      'RegistrationSchoolPickSchoolWishItem',
      (event, emit) => this.#onSchool(event, emit),
      concurrent('school', {
        chooses: [
          picks<RegistrationSchoolEventOf<'RegistrationSchoolPickSchoolWishItem'>, RegistrationSchoolState>(
            schoolOf,
            (event) => event.idSchoolWish,
            (_state, event) => this.#wishNumbered(event.wishNumber)?.idTruongNguyenVong,
          ),
        ],
        belongsTo: [methodOf],
      }),
    );
    this.on('RegistrationSchoolPickFile', (event, emit) => this.#onPickFile(event, emit), concurrent());
    this.on(
      'RegistrationSchoolRetryUpload',
      (event, emit) => {
        const upload = this.#form()?.uploads.get(uploadKey(event.wishIndex, event.idDocument));
        return upload?.kind === 'failed' ? this.#upload(event, upload.file, emit) : undefined;
      },
      concurrent(),
    );
    this.on('RegistrationSchoolSaveData', () => this.save(), concurrent());
    this.on('RegistrationSchoolDeleteMedia', (event, emit) => this.#onDelete(event, emit), concurrent());
  }

  /** The section as it stands, for the form's check. */
  get section(): RegistrationSchoolModel {
    return this.#form()?.registrationSchoolModel ?? this.#section;
  }

  /** Writes the section's draft (the form awaits it before it checks). */
  async save(): Promise<void> {
    if (!this.#form()) return;
    try {
      await this.input.saveDraft(RegistrationSchoolModel.toJson(this.section));
    } catch (error) {
      log.warn('RegistrationSchoolBloc', 'draft not written', errorName(error));
    }
  }

  #form(): RegistrationSchoolLoadSuccess | undefined {
    return this.state.type === 'RegistrationSchoolLoadSuccess' ? this.state : undefined;
  }

  /** Emits `form` with its section replaced; the section is kept for the form's check. */
  #emitForm(
    emit: Emitter<RegistrationSchoolState>,
    form: Omit<RegistrationSchoolLoadSuccess, 'type' | 'props'>,
  ) {
    // A superseded run's section is not the one to send.
    if (emit.keep(() => (this.#section = form.registrationSchoolModel))) emit(loaded(form));
  }

  /** Shows `message` and returns to the form as it is now. */
  #fail(emit: Emitter<RegistrationSchoolState>, message: string) {
    const form = this.#form();
    emit(failure(message));
    if (form) emit(form);
  }

  /** The wish numbered `wishNumber` as it stands. */
  #wishNumbered(wishNumber: number): NguyenVongDangKy | undefined {
    return this.section.nguyenVongDangKy?.find((wish) => wish.nguyenVong === wishNumber);
  }

  #wishes(form: RegistrationSchoolLoadSuccess): readonly NguyenVongDangKy[] {
    const wishes = form.registrationSchoolModel.nguyenVongDangKy;
    if (wishes === undefined) throw new TypeError('"NguyenVongDangKy": required');
    return wishes;
  }

  /** The section with the first wish numbered `wishNumber` replaced by `change` of it. */
  #replaceWish(
    form: RegistrationSchoolLoadSuccess,
    wishNumber: number,
    change: (wish: NguyenVongDangKy) => NguyenVongDangKy,
  ): RegistrationSchoolModel {
    const wishes = this.#wishes(form);
    const at = wishes.findIndex((wish) => wish.nguyenVong === wishNumber);
    if (at < 0) throw new TypeError(`wish ${wishNumber} not found`);
    return RegistrationSchoolModel.copyWith(
      form.registrationSchoolModel,
      wishes.map((wish, i) => (i === at ? change(wish) : wish)),
    );
  }

  #onMethod(idMethod: number, wishNumber: number, emit: Emitter<RegistrationSchoolState>) {
    const form = this.#form();
    if (!form) return;
    try {
      const wishes = this.#wishes(form);
      const at = wishes.findIndex((wish) => wish.nguyenVong === wishNumber);
      // Everything chosen for the school belongs to the old method: the school, its
      // documents and their files go.
      const model = this.#replaceWish(form, wishNumber, (wish) => ({
        ...NguyenVongDangKy.copyWith(wish, { idPhuongThucTuyenSinh: idMethod }, true),
        idTruong: null,
        stringJoinIdTruongNguyenVong: null,
        danhMucHoSo: [],
      }));
      this.#emitForm(emit, {
        ...form,
        registrationSchoolModel: model,
        uploads: withoutWish(form.uploads, at),
      });
    } catch (error) {
      this.#fail(emit, admissionsErrorMessage(error, 'RegistrationSchoolBloc'));
    }
  }

  async #onSchools(wishNumber: number, emit: Emitter<RegistrationSchoolState>): Promise<void> {
    const form = this.#form();
    if (!form) return;
    const asked = ++this.#asked;
    try {
      const wish = this.#wishes(form).find((w) => w.nguyenVong === wishNumber);
      if (!wish) throw new TypeError(`wish ${wishNumber} not found`);
      const method =
        wish.idPhuongThucTuyenSinh === null ? 0 : intOf(wish.idPhuongThucTuyenSinh, 'IDPhuongThucTuyenSinh');
      const answer = await this.repository.getSchoolWish(
        new SchoolWishRequestModel({
          idDotTuyenSinhSo: this.input.idDotTuyenSinhSo,
          phuongThucTuyenSinh: method,
          enumNguyenVong: wishNumber,
        }),
      );
      let schools: readonly SchoolWishModel[] = [];
      if (answer.status === true) {
        if (answer.content === undefined) throw new TypeError('"content": expected list');
        schools = answer.content;
      }
      const now = this.#form();
      if (!now) return;
      emit(loaded({ ...now, listSchoolWish: { wishNumber, schools, asked } }));
    } catch (error) {
      this.#fail(emit, admissionsErrorMessage(error, 'RegistrationSchoolBloc'));
    }
  }

  async #onSchool(
    event: Extract<RegistrationSchoolEvent, { type: 'RegistrationSchoolPickSchoolWishItem' }>,
    emit: Emitter<RegistrationSchoolState>,
  ): Promise<void> {
    if (!this.#form()) return;
    try {
      const answer = await this.repository.getSchoolWishAttach(
        new SchoolWishAttachRequestModel({
          idDotTuyenSinhSo: this.input.idDotTuyenSinhSo,
          idTruongNguyenVong: event.idSchoolWish,
          idNguyenVongDangKy: null,
        }),
      );
      if (answer.status === false) {
        // The wish keeps its school and documents: nothing of the refused pick is applied.
        this.#fail(emit, serverMessage(answer.message));
        return;
      }
      if (answer.content === undefined) throw new TypeError('"content": expected list');
      const documents = answer.content;
      const form = this.#form();
      if (!form) return;
      const at = this.#wishes(form).findIndex((wish) => wish.nguyenVong === event.wishNumber);
      const model = this.#replaceWish(form, event.wishNumber, (wish) =>
        NguyenVongDangKy.copyWith(wish, {
          danhMucHoSo: documents,
          tenTruong: event.schoolName,
          idTruong: event.idSchool,
          idTruongNguyenVong: event.idSchoolWish,
          stringJoinIdTruongNguyenVong: `${event.idSchoolWish}_${event.idSchool}`,
        }),
      );
      this.#emitForm(emit, {
        ...form,
        registrationSchoolModel: model,
        uploads: withoutWish(form.uploads, at),
      });
    } catch (error) {
      this.#fail(emit, admissionsErrorMessage(error, 'RegistrationSchoolBloc'));
    }
  }

  async #onPickFile(place: DocumentPlace, emit: Emitter<RegistrationSchoolState>): Promise<void> {
    const form = this.#form();
    // Files are picked only while the application may change, one upload per document.
    if (!form || !form.isEdit) return;
    if (form.uploads.get(uploadKey(place.wishIndex, place.idDocument))?.kind === 'sending') return;
    try {
      if (!(await this.files.storagePermission.request())) {
        await this.files.storagePermission.openSettings();
        return;
      }
      const file = await this.files.filePicker.pickFile(attachmentKinds);
      if (!file) return;
      // The picker's filter is a hint only: the kind and the size are checked here.
      if (attachmentKind(file.name) === undefined) return this.#fail(emit, wrongKindMessage);
      log.debug('RegistrationSchoolBloc', `picked ${file.blob.size} bytes`);
      if (file.blob.size > maxAttachmentBytes) return this.#fail(emit, tooLargeMessage);
      await this.#upload(place, file, emit);
    } catch (error) {
      this.#fail(emit, admissionsErrorMessage(error, 'RegistrationSchoolBloc'));
    }
  }

  async #upload(
    place: DocumentPlace,
    file: PickedFile,
    emit: Emitter<RegistrationSchoolState>,
  ): Promise<void> {
    const start = this.#form();
    if (!start) return;
    const key = uploadKey(place.wishIndex, place.idDocument);
    if (start.uploads.get(key)?.kind === 'sending') return;
    const school = start.registrationSchoolModel.nguyenVongDangKy?.[place.wishIndex]?.idTruongNguyenVong;
    // The mark this upload wrote last. A change of the wish's school takes the marks away,
    // so once it is gone the upload's marks and answer belong to a document no longer shown
    // (another school's document may share its "IDHoSo").
    let own: DocumentUpload | undefined = start.uploads.get(key);
    const owns = (form: RegistrationSchoolLoadSuccess) =>
      form.uploads.get(key) === own &&
      form.registrationSchoolModel.nguyenVongDangKy?.[place.wishIndex]?.idTruongNguyenVong === school;
    const mark = (upload: DocumentUpload | undefined) => {
      const form = this.#form();
      if (!form || !owns(form)) return;
      own = upload;
      emit(loaded({ ...form, uploads: withUploads(form.uploads, key, upload) }));
    };
    mark({ kind: 'sending', fileName: file.name, sent: 0, total: file.blob.size, file });
    let lastPercent = 0;
    try {
      const tracked = this.input.activity;
      const answer = await emit.ask(() => {
        const send = () =>
          this.media.uploadImage([file], (sent, total) => {
            const percent = total > 0 ? Math.floor((sent / total) * 100) : 0;
            if (percent === lastPercent) return;
            lastPercent = percent;
            mark({ kind: 'sending', fileName: file.name, sent, total, file });
          });
        return tracked ? tracked.track(send) : send();
      });
      const uploaded = (answer.data ?? [])[0];
      if (!uploaded) throw new TypeError('"data": empty');
      const form = this.#form();
      if (!form) return;
      const wishes = this.#wishes(form);
      const wish = wishes[place.wishIndex];
      const document = wish?.danhMucHoSo?.[place.documentIndex];
      // The school was changed meanwhile: its documents are others, the file is dropped.
      if (!owns(form) || !wish || document?.idHoSo !== place.idDocument) {
        mark(undefined);
        return;
      }
      const attachment: HoSoDinhKem =
        document.hoSoDinhKem === undefined
          ? {
              guidHoSoDinhKem: null,
              idHoSoDinhKem: undefined,
              idDangKyNguyenVong: undefined,
              idDanhMucHoSo: uploaded.id,
              tenFileGoc: uploaded.tenFile,
              duongDanFile: uploaded.url,
              tenFileLuuTru: uploaded.tenFile,
              file: null,
            }
          : HoSoDinhKem.copyWith(document.hoSoDinhKem, {
              tenFileGoc: uploaded.tenFile,
              duongDanFile: uploaded.url,
              tenFileLuuTru: uploaded.tenFileMoi,
            });
      const model = this.#withAttachment(form, place, attachment);
      this.#emitForm(emit, {
        ...form,
        registrationSchoolModel: model,
        uploads: withUploads(form.uploads, key, undefined),
      });
    } catch (error) {
      // The step and its edits stay; the document offers to send the same file again.
      log.warn('RegistrationSchoolBloc', 'upload failed', errorName(error));
      const form = this.#form();
      emit(failure(genericErrorMessage));
      if (!form) return;
      // The message always shows; the mark only on the document the file was sent for.
      if (!owns(form)) return emit(form);
      own = { kind: 'failed', fileName: file.name, file };
      emit(loaded({ ...form, uploads: withUploads(form.uploads, key, own) }));
    }
  }

  /** Every document of the wish with the place's "IDHoSo" gets `attachment`. */
  #withAttachment(
    form: RegistrationSchoolLoadSuccess,
    place: DocumentPlace,
    attachment: HoSoDinhKem,
  ): RegistrationSchoolModel {
    const wishes = this.#wishes(form);
    const wish = wishes[place.wishIndex];
    if (!wish) throw new RangeError('wish position out of range');
    const documents = (wish.danhMucHoSo ?? []).map((document) =>
      document.idHoSo === place.idDocument ? SchoolWishAttachModel.copyWith(document, attachment) : document,
    );
    return RegistrationSchoolModel.copyWith(
      form.registrationSchoolModel,
      wishes.map((w, i) =>
        i === place.wishIndex ? NguyenVongDangKy.copyWith(w, { danhMucHoSo: documents }) : w,
      ),
    );
  }

  #onDelete(place: DocumentPlace, emit: Emitter<RegistrationSchoolState>) {
    const form = this.#form();
    if (!form) return;
    try {
      const document = this.#wishes(form)[place.wishIndex]?.danhMucHoSo?.[place.documentIndex];
      const attachment = document?.hoSoDinhKem;
      if (attachment === undefined) throw new RangeError('no attachment at that place');
      // The record stays with its ids: the server learns that the file was removed.
      const emptied = { ...attachment, tenFileGoc: '', duongDanFile: '', tenFileLuuTru: '' };
      const key = uploadKey(place.wishIndex, place.idDocument);
      this.#emitForm(emit, {
        ...form,
        registrationSchoolModel: this.#withAttachment(form, place, emptied),
        uploads: withUploads(form.uploads, key, undefined),
      });
    } catch (error) {
      this.#fail(emit, admissionsErrorMessage(error, 'RegistrationSchoolBloc'));
    }
  }
}
