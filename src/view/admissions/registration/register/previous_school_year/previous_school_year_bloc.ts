import { Bloc, type Emitter, restartable, concurrent } from '../../../../../core/bloc/bloc';
import type { Json, JsonObject } from '../../../../../core/json/json_readers';
import { errorName, log } from '../../../../../core/log';
import { PreviousSchoolYearModel } from '../../../../../models/admissions/register/previous_school_year_model';
import { PreviousSchoolYearRepository } from '../../../../../repositories/admissions/previous_school_year_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { serverMessage } from '../../../../../services/network/server_message';
import { admissionsErrorMessage } from '../../../../../widgets/admissions/admissions_failure';
import type { StepActivity } from '../step_activity';
import { markPicked, pointText } from './points';

export interface PreviousSchoolYearBlocInput {
  /** The application's level ("IDCapHoc" of "TruongDangKy"). */
  readonly idCapHoc: number;
  /** The student section's old school, "" when absent. */
  readonly tenTruongCu: string;
  readonly isEdit: boolean;
  /** The section comes back from a failed check: missing values are marked. */
  readonly isLoadFile: boolean;
  readonly previousSchoolYearModel: PreviousSchoolYearModel;
  /** Writes the step's draft; resolves once it is durable. */
  readonly saveDraft: (json: JsonObject) => Promise<void>;
  readonly activity?: StepActivity;
}

export type PreviousSchoolYearEvent =
  | { readonly type: 'PreviousSchoolYearLoaded'; readonly previousSchoolYearModel?: PreviousSchoolYearModel }
  /** `priorityObject`: the "Value" of the chosen option, its group code. */
  | { readonly type: 'ChoosePriorityObject'; readonly priorityObject: string }
  | { readonly type: 'PriorityNoteInput'; readonly priorityNote: string }
  | { readonly type: 'EncouragePointInput'; readonly encouragePoint: string }
  | { readonly type: 'EncourageNoteInput'; readonly encourageNote: string }
  | { readonly type: 'PreviousSchoolYearSaveData' };

export interface PreviousSchoolYearLoadSuccess {
  readonly type: 'PreviousSchoolYearLoadSuccess';
  /** The section being edited; the five values below are folded into it when it is saved. */
  readonly previousSchoolYearModel: PreviousSchoolYearModel;
  readonly idCapHoc: number;
  readonly tenTruongCu: string;
  readonly isEdit: boolean;
  readonly isValidate: boolean;
  readonly maDoiTuongUuTien: string | undefined;
  readonly diemUuTien: string | undefined;
  readonly ghiChuUuTien: string | undefined;
  readonly diemKhuyenKhich: string | undefined;
  readonly ghiChuKhuyenKhich: string | undefined;
  readonly props: readonly unknown[];
}

export type PreviousSchoolYearState =
  | { readonly type: 'PreviousSchoolYearInitial' }
  | PreviousSchoolYearLoadSuccess
  | {
      readonly type: 'PreviousSchoolYearLoadFailure';
      readonly message: string;
      readonly props: readonly unknown[];
    };

type PageValues = Pick<
  PreviousSchoolYearLoadSuccess,
  'maDoiTuongUuTien' | 'diemUuTien' | 'ghiChuUuTien' | 'diemKhuyenKhich' | 'ghiChuKhuyenKhich'
>;

function loaded(form: Omit<PreviousSchoolYearLoadSuccess, 'type' | 'props'>): PreviousSchoolYearLoadSuccess {
  return {
    type: 'PreviousSchoolYearLoadSuccess',
    ...form,
    props: [
      form.previousSchoolYearModel,
      form.idCapHoc,
      form.tenTruongCu,
      form.isEdit,
      form.isValidate,
      form.maDoiTuongUuTien,
      form.diemUuTien,
      form.ghiChuUuTien,
      form.diemKhuyenKhich,
      form.ghiChuKhuyenKhich,
    ],
  };
}

const failure = (message: string): PreviousSchoolYearState => ({
  type: 'PreviousSchoolYearLoadFailure',
  message,
  props: [message],
});

function optText(value: Json, key: string): string | undefined {
  if (value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected text`);
  return value;
}

/** A point typed or shown as a number; an empty text holds none. */
function pointOf(text: string | undefined): number | null | undefined {
  if (text === undefined) return undefined;
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The section with the page's five values folded in, as the draft and the form take it. */
export function sectionOf(form: PreviousSchoolYearLoadSuccess): PreviousSchoolYearModel {
  const model = PreviousSchoolYearModel.copyWith(form.previousSchoolYearModel, {
    maDoiTuongUuTien: form.maDoiTuongUuTien,
    diemUuTien: pointOf(form.diemUuTien) ?? undefined,
    ghiChuUuTien: form.ghiChuUuTien,
    ghiChuKhuyenKhich: form.ghiChuKhuyenKhich,
  });
  // An emptied encouragement field holds no points: it is written as null, not as the old value.
  const encouragement = pointOf(form.diemKhuyenKhich);
  return encouragement === undefined ? model : { ...model, diemKhuyenKhich: encouragement };
}

/** The previous-school-year step: priority group and points, encouragement and notes. */
export class PreviousSchoolYearBloc extends Bloc<PreviousSchoolYearEvent, PreviousSchoolYearState> {
  /** The section as last loaded, kept through a failure so that the form can still send it. */
  #section: PreviousSchoolYearModel;
  #everLoaded = false;

  constructor(
    private readonly input: PreviousSchoolYearBlocInput,
    private readonly repository: Pick<PreviousSchoolYearRepository, 'getPriorityObjectPoint'> = getIt.get(
      PreviousSchoolYearRepository,
    ),
  ) {
    super({ type: 'PreviousSchoolYearInitial' });
    this.#section = input.previousSchoolYearModel;
    this.on(
      'PreviousSchoolYearLoaded',
      (event, emit) => this.#onLoaded(event.previousSchoolYearModel, emit),
      restartable(),
    );
    this.on(
      'ChoosePriorityObject',
      (event, emit) => this.#onPriority(event.priorityObject, emit),
      restartable(),
    );
    this.on(
      'PriorityNoteInput',
      (event, emit) => this.#text(emit, { ghiChuUuTien: event.priorityNote }),
      concurrent(),
    );
    this.on(
      'EncouragePointInput',
      (event, emit) => this.#text(emit, { diemKhuyenKhich: event.encouragePoint }),
      concurrent(),
    );
    this.on(
      'EncourageNoteInput',
      (event, emit) => this.#text(emit, { ghiChuKhuyenKhich: event.encourageNote }),
      concurrent(),
    );
    this.on('PreviousSchoolYearSaveData', () => this.save(), concurrent());
  }

  /** The step's running work, for the results component's picks. */
  get activity(): StepActivity | undefined {
    return this.input.activity;
  }

  /** True until a section has loaded: a failure then has no form behind it. */
  get loadFailed(): boolean {
    return !this.#everLoaded;
  }

  getPriorityObjectPoint(code: string) {
    return this.repository.getPriorityObjectPoint(code);
  }

  /** The section as it stands, with the page's values, for the form's check. */
  get section(): PreviousSchoolYearModel {
    const form = this.#form();
    return form ? sectionOf(form) : this.#section;
  }

  /** Writes the section's draft (the form awaits it before it checks). */
  async save(): Promise<void> {
    if (!this.#form()) return;
    try {
      await this.input.saveDraft(PreviousSchoolYearModel.toJson(this.section));
    } catch (error) {
      log.warn('PreviousSchoolYearBloc', 'draft not written', errorName(error));
    }
  }

  #form(): PreviousSchoolYearLoadSuccess | undefined {
    return this.state.type === 'PreviousSchoolYearLoadSuccess' ? this.state : undefined;
  }

  #onLoaded(model: PreviousSchoolYearModel | undefined, emit: Emitter<PreviousSchoolYearState>): void {
    const form = this.#form();
    if (model !== undefined && form) {
      this.#section = model;
      emit(loaded({ ...form, previousSchoolYearModel: model }));
      return;
    }
    try {
      const section = this.input.previousSchoolYearModel;
      this.#everLoaded = true;
      emit(
        loaded({
          previousSchoolYearModel: section,
          idCapHoc: this.input.idCapHoc,
          tenTruongCu: this.input.tenTruongCu,
          isEdit: this.input.isEdit,
          isValidate: this.input.isLoadFile,
          maDoiTuongUuTien: optText(section.maDoiTuongUuTien, 'MaDoiTuongUuTien'),
          diemUuTien: pointText(section.diemUuTien),
          ghiChuUuTien: optText(section.ghiChuUuTien, 'GhiChuUuTien'),
          diemKhuyenKhich: pointText(section.diemKhuyenKhich),
          ghiChuKhuyenKhich: optText(section.ghiChuKhuyenKhich, 'GhiChuKhuyenKhich'),
        }),
      );
    } catch (error) {
      this.#everLoaded = false;
      emit(failure(admissionsErrorMessage(error, 'PreviousSchoolYearBloc')));
    }
  }

  async #onPriority(code: string, emit: Emitter<PreviousSchoolYearState>): Promise<void> {
    if (!this.#form()) return;
    const tracked = this.input.activity;
    const ask = () => this.getPriorityObjectPoint(code);
    try {
      const answer = await (tracked ? tracked.track(ask) : ask());
      // Notes typed while the points were asked are kept: the answer goes to the form as it is now.
      const form = this.#form();
      if (!form) return;
      if (answer.status === false) {
        emit(failure(serverMessage(answer.message)));
        emit(form);
        return;
      }
      const points = answer.content;
      if (typeof points !== 'number' || !Number.isFinite(points))
        throw new TypeError('"content": expected number');
      const options = form.previousSchoolYearModel.listDoiTuongUuTien;
      if (options === undefined) throw new TypeError('"ListDoiTuongUuTien": required');
      const model = PreviousSchoolYearModel.copyWith(form.previousSchoolYearModel, {
        maDoiTuongUuTien: code,
        listDoiTuongUuTien: markPicked(options, (option) => option.value === code),
        diemUuTien: points,
      });
      // A pick superseded by a newer one changes nothing, the section kept beside the form included.
      if (!emit.keep(() => (this.#section = model))) return;
      emit(
        loaded({
          ...form,
          previousSchoolYearModel: model,
          diemUuTien: pointText(points),
          maDoiTuongUuTien: code,
        }),
      );
    } catch (error) {
      const form = this.#form();
      emit(failure(admissionsErrorMessage(error, 'PreviousSchoolYearBloc')));
      if (form) emit(form);
    }
  }

  #text(emit: Emitter<PreviousSchoolYearState>, change: Partial<PageValues>): void {
    const form = this.#form();
    if (!form) return;
    emit(loaded({ ...form, ...change }));
  }
}
