/*
 * Keeps the subject results and the capacity and quality levels on a registration form, and passes
 * every accepted change on to the step's bloc. Handlers describe a change as a function from the
 * old section to a new one, and #change applies it, forwards the result and emits it.
 * MiddleSchoolViewLoaded must come first, because without a loaded form the other events do
 * nothing. The handlers do not wait for anything, so each change starts from the section the one
 * before left.
 */
import { genericErrorMessage } from '../../../../../constants/messages';
import { Bloc, type Emitter, concurrent } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import {
  KetQuaMonHoc,
  PreviousSchoolYearModel,
  type PreviousSchoolYearChanges,
} from '../../../../../models/admissions/register/previous_school_year_model';
import type { Element } from '../../../../../models/admissions/element';
import type { PreviousSchoolYearEvent } from './previous_school_year_bloc';
import { markPicked, optionCode } from './points';

/** What a results component is built with. */
export interface ResultsBlocInput {
  /** The step's bloc, told of every change with the whole section. */
  readonly previousSchoolYearBloc: { add(event: PreviousSchoolYearEvent): void };
  /**
   * Copied into the first loaded state and carried unchanged through each later one.
   */
  readonly isEdit: boolean;
  /**
   * Starting value of the flag that lets a view mark missing fields; InputValidate turns it on,
   * and no handler here turns it off again.
   */
  readonly isValidate: boolean;
  readonly previousSchoolYearModel: PreviousSchoolYearModel;
}
export type MiddleSchoolBlocInput = ResultsBlocInput;

/** The capacity (1 to 3) and quality (4 to 7) rows: caption, level member, options member. */
export const capacitiesAndQualities = [
  [1, 'Tự phục vụ - tự quản', 'idNangLucTuPhucVu', 'listNangLucTuPhucVu'],
  [2, 'Tự học', 'idNangLucTuHoc', 'listNangLucTuHoc'],
  [3, 'Hợp tác', 'idNangLucHopTac', 'listNangLucHopTac'],
  [4, 'Chăm học - chăm làm', 'idPhamChatChamHoc', 'listPhamChatChamHoc'],
  [5, 'Tự tin - trách nhiệm', 'idPhamChatTuTin', 'listPhamChatTuTin'],
  [6, 'Trung thực - kỉ luật', 'idPhamChatTrungThuc', 'listPhamChatTrungThuc'],
  [7, 'Đoàn kết - yêu thương', 'idPhamChatDoanKet', 'listPhamChatDoanKet'],
] as const satisfies readonly (readonly [
  number,
  string,
  keyof PreviousSchoolYearChanges,
  keyof PreviousSchoolYearModel,
])[];

export type MiddleSchoolEvent =
  | { readonly type: 'MiddleSchoolViewLoaded' }
  /** `index`: the position of the picked option in the subject's "ListMucDoDatDuoc". */
  | { readonly type: 'ChooseLevelAchievedSubject'; readonly subjectId: number; readonly index: number }
  | { readonly type: 'YearEndPointInput'; readonly subjectId: number; readonly point: string }
  /** `index`: the position of the picked option in the row's own list. */
  | { readonly type: 'CapacitiesAndQualitiesInput'; readonly inputCode: number; readonly index: number }
  | { readonly type: 'InputValidate' };

export interface MiddleSchoolLoadSuccess {
  readonly type: 'MiddleSchoolLoadSuccess';
  readonly previousSchoolYearModel: PreviousSchoolYearModel;
  readonly isValidate: boolean;
  readonly isEdit: boolean;
  readonly props: readonly unknown[];
}

export type MiddleSchoolState =
  | { readonly type: 'MiddleSchoolInitial' }
  | MiddleSchoolLoadSuccess
  | {
      readonly type: 'MiddleSchoolLoadFailure';
      readonly message: string;
      readonly props: readonly unknown[];
    };

const loaded = (
  previousSchoolYearModel: PreviousSchoolYearModel,
  isValidate: boolean,
  isEdit: boolean,
): MiddleSchoolLoadSuccess => ({
  type: 'MiddleSchoolLoadSuccess',
  previousSchoolYearModel,
  isValidate,
  isEdit,
  props: [previousSchoolYearModel, isValidate, isEdit],
});

/**
 * The results of entry into lower secondary: each subject's level and year-end point, and
 * the levels of three capacities and four qualities. Picks store the option's "Value".
 */
export class MiddleSchoolBloc extends Bloc<MiddleSchoolEvent, MiddleSchoolState> {
  /**
   * The input is also kept as a member, since #change needs the step's bloc long after the first
   * section has been loaded.
   */
  constructor(private readonly input: MiddleSchoolBlocInput) {
    super({ type: 'MiddleSchoolInitial' });
    this.on(
      'MiddleSchoolViewLoaded',
      (_event, emit) => emit(loaded(input.previousSchoolYearModel, input.isValidate, input.isEdit)),
      concurrent(),
    );
    this.on(
      'ChooseLevelAchievedSubject',
      (event, emit) =>
        this.#change(emit, (model) =>
          this.#subject(model, event.subjectId, (subject) => {
            // With option values "1", "2", "3" and index 1, the subject stores 2 and the second
            // option is marked. An index outside the list makes optionCode throw, so #change keeps
            // neither the code nor the mark.
            const options = subject.listMucDoDatDuoc ?? [];
            return KetQuaMonHoc.copyWith(subject, {
              idMucDoDatDuoc: optionCode(options[event.index]),
              listMucDoDatDuoc: markPicked(options, (_option, i) => i === event.index),
            });
          }),
        ),
      concurrent(),
    );
    this.on(
      'YearEndPointInput',
      (event, emit) =>
        this.#change(emit, (model) =>
          // The typed text is stored; an emptied field stores the empty text.
          this.#subject(model, event.subjectId, (subject) => ({ ...subject, diemCuoiNam: event.point })),
        ),
      concurrent(),
    );
    this.on(
      'CapacitiesAndQualitiesInput',
      (event, emit) => {
        // Codes run from 1 to 7; another number finds no row, and the event ends without a state.
        const row = capacitiesAndQualities.find(([code]) => code === event.inputCode);
        if (!row) return;
        // The row supplies both member names: input code 5 writes the level to idPhamChatTuTin and
        // the marks to listPhamChatTuTin.
        const [, , member, list] = row;
        this.#change(emit, (model) => {
          // The cast is needed because the row types its list name as any key of the model. A
          // section without the list acts as an empty one, so the pick fails in optionCode.
          const options = (model[list] as readonly Element[] | undefined) ?? [];
          return {
            ...PreviousSchoolYearModel.copyWith(model, { [member]: optionCode(options[event.index]) }),
            [list]: markPicked(options, (_option, i) => i === event.index),
          };
        });
      },
      concurrent(),
    );
    this.on(
      'InputValidate',
      (_event, emit) => {
        // The section is left as it is, so the step's bloc is not told.
        const form = this.#form();
        if (form) emit(loaded(form.previousSchoolYearModel, true, form.isEdit));
      },
      concurrent(),
    );
  }

  #form(): MiddleSchoolLoadSuccess | undefined {
    return this.state.type === 'MiddleSchoolLoadSuccess' ? this.state : undefined;
  }

  /**
   * Returns a new section in which each subject with this id has gone through change; the other
   * subjects remain the same objects. An id that matches none gives a section with equal contents.
   */
  #subject(
    model: PreviousSchoolYearModel,
    subjectId: number,
    change: (subject: KetQuaMonHoc) => KetQuaMonHoc,
  ): PreviousSchoolYearModel {
    const subjects = model.ketQuaMonHoc ?? [];
    // The && keeps a missing subject list missing; mapping the fallback instead would turn it into
    // an empty list in the section sent to the step.
    return {
      ...model,
      ketQuaMonHoc: model.ketQuaMonHoc && subjects.map((s) => (s.idMonHoc === subjectId ? change(s) : s)),
    };
  }

  /** Applies `change`, tells the step, then redraws; a failed change is dropped. */
  #change(
    emit: Emitter<MiddleSchoolState>,
    change: (model: PreviousSchoolYearModel) => PreviousSchoolYearModel,
  ) {
    const form = this.#form();
    // Without a loaded form there is no section to change, and the step must not receive one.
    if (!form) return;
    let model: PreviousSchoolYearModel;
    try {
      // Only the change itself is inside the try, so an error raised later by the step's bloc or
      // by emit is not reported as a dropped change.
      model = change(form.previousSchoolYearModel);
    } catch (error) {
      // Just the name of the error goes into the log; the user gets the generic message.
      log.warn('MiddleSchoolBloc', 'change dropped', errorName(error));
      emit({ type: 'MiddleSchoolLoadFailure', message: genericErrorMessage, props: [genericErrorMessage] });
      // Puts the unchanged form back right after the failure, so the state does not rest on the
      // message and later events still find a section.
      emit(form);
      return;
    }
    this.input.previousSchoolYearBloc.add({
      type: 'PreviousSchoolYearLoaded',
      previousSchoolYearModel: model,
    });
    // Validation and edit flags carry over, so a required mark follows the new section without
    // another InputValidate.
    emit(loaded(model, form.isValidate, form.isEdit));
  }
}
