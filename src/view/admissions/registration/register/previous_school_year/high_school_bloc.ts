/*
 * Keeps the results of class years 6 to 9 on a registration form and asks for a fresh learning
 * point whenever one half of a year's pair is picked. Picks pass from the constructor's handlers
 * through #queue to #pick, which calls the repository, builds a new section, tells the step's bloc
 * and emits the result. HighSchoolViewLoaded has to come first, since picks and validation have no
 * effect until a form is in the state. A failure is a passing state followed at once by the form,
 * so results already entered stay in place.
 */
import { Bloc, type Emitter, concurrent, sequential } from '../../../../../core/bloc/bloc';
import type { Json } from '../../../../../core/json/json_readers';
import {
  LearningPointRequestModel,
  PreviousSchoolYearModel,
} from '../../../../../models/admissions/register/previous_school_year_model';
import { PreviousSchoolYearRepository } from '../../../../../repositories/admissions/previous_school_year_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { serverMessage } from '../../../../../services/network/server_message';
import { admissionsErrorMessage } from '../../../../../widgets/admissions/admissions_failure';
import type { StepActivity } from '../step_activity';
import type { ResultsBlocInput } from './middle_school_bloc';
import { optionCode } from './points';

export interface HighSchoolBlocInput extends ResultsBlocInput {
  /**
   * Optional; when it is given, #queue passes the promise of each accepted pick to its track
   * method.
   */
  readonly activity?: StepActivity;
}

/** The members of one class year: learning capacity, conduct and the learning point. */
export const classYears = {
  6: { hocLuc: 'idLop6HocLuc', hanhKiem: 'idLop6HanhKiem', diem: 'lop6Diem' },
  7: { hocLuc: 'idLop7HocLuc', hanhKiem: 'idLop7HanhKiem', diem: 'lop7Diem' },
  8: { hocLuc: 'idLop8HocLuc', hanhKiem: 'idLop8HanhKiem', diem: 'lop8Diem' },
  9: { hocLuc: 'idLop9HocLuc', hanhKiem: 'idLop9HanhKiem', diem: 'lop9Diem' },
} as const;
export type ClassYear = keyof typeof classYears;
/**
 * Narrows a plain number to a key of the table: 7 passes, 5 and 10 do not, and #queue ignores
 * events for those.
 */
export const isClassYear = (grade: number): grade is ClassYear => grade in classYears;

export type HighSchoolEvent =
  | { readonly type: 'HighSchoolViewLoaded' }
  /** `index`: the position of the picked option in "ListLop6HocLuc". */
  | { readonly type: 'ChooseLearningCapacity'; readonly gradeCode: number; readonly index: number }
  /** `index`: the position of the picked option in "ListLop6HanhKiem". */
  | { readonly type: 'ChooseConduct'; readonly gradeCode: number; readonly index: number }
  | { readonly type: 'InputValidate' };

export interface HighSchoolLoadSuccess {
  readonly type: 'HighSchoolLoadSuccess';
  readonly previousSchoolYearModel: PreviousSchoolYearModel;
  readonly isValidate: boolean;
  readonly isEdit: boolean;
  readonly props: readonly unknown[];
}

export type HighSchoolState =
  | { readonly type: 'HighSchoolInitial' }
  | HighSchoolLoadSuccess
  | { readonly type: 'HighSchoolLoadFailure'; readonly message: string; readonly props: readonly unknown[] };

const loaded = (
  previousSchoolYearModel: PreviousSchoolYearModel,
  isValidate: boolean,
  isEdit: boolean,
): HighSchoolLoadSuccess => ({
  type: 'HighSchoolLoadSuccess',
  previousSchoolYearModel,
  isValidate,
  isEdit,
  props: [previousSchoolYearModel, isValidate, isEdit],
});

const failure = (message: string): HighSchoolState => ({
  type: 'HighSchoolLoadFailure',
  message,
  props: [message],
});

/**
 * A stored half that is not a number, such as null before a choice, goes into the request as
 * undefined.
 */
const codeOf = (value: Json): number | undefined => (typeof value === 'number' ? value : undefined);

/**
 * The results of entry into upper secondary: each class year's learning capacity and
 * conduct, and the learning point the admissions server gives for the pair. Picks run one
 * after the other, each from the record the one before left.
 */
export class HighSchoolBloc extends Bloc<HighSchoolEvent, HighSchoolState> {
  /**
   * Tail of the chain of picks; #queue hangs each new pick behind it. #pick turns a failed lookup
   * into states instead of rejecting, so the picks waiting behind it still run.
   */
  #picks: Promise<void> = Promise.resolve();

  constructor(
    private readonly input: HighSchoolBlocInput,
    private readonly repository: Pick<PreviousSchoolYearRepository, 'getLearningPoint'> = getIt.get(
      PreviousSchoolYearRepository,
    ),
  ) {
    super({ type: 'HighSchoolInitial' });
    this.on(
      'HighSchoolViewLoaded',
      (_event, emit) => emit(loaded(input.previousSchoolYearModel, input.isValidate, input.isEdit)),
      concurrent(),
    );
    // Both kinds of pick use the same key, 'point', because either half of a pair leads to a new
    // value of the same learning point.
    this.on(
      'ChooseLearningCapacity',
      (event, emit) => this.#queue(event.gradeCode, 'hocLuc', event.index, emit),
      sequential('point'),
    );
    this.on(
      'ChooseConduct',
      (event, emit) => this.#queue(event.gradeCode, 'hanhKiem', event.index, emit),
      sequential('point'),
    );
    this.on(
      'InputValidate',
      (_event, emit) => {
        const form = this.#form();
        if (form) emit(loaded(form.previousSchoolYearModel, true, form.isEdit));
      },
      concurrent(),
    );
  }

  /** The learning point of a pair: conduct first, as the server's helper takes them. */
  getLearningPoint(idHanhKiem: number | undefined, idHocLuc: number | undefined) {
    return this.repository.getLearningPoint(new LearningPointRequestModel({ idHocLuc, idHanhKiem }));
  }

  #form(): HighSchoolLoadSuccess | undefined {
    return this.state.type === 'HighSchoolLoadSuccess' ? this.state : undefined;
  }

  #queue(grade: number, half: 'hocLuc' | 'hanhKiem', index: number, emit: Emitter<HighSchoolState>) {
    // Picks made before the form is loaded, or for a grade outside the table, end here without a
    // request or a state.
    if (!this.#form() || !isClassYear(grade)) return Promise.resolve();
    // The state is read inside #pick, not here, so a conduct pick queued behind a capacity pick of
    // the same year sends the capacity just stored.
    const run = this.#picks.then(() => this.#pick(grade, half, index, emit));
    this.#picks = run;
    const tracked = this.input.activity;
    return tracked ? tracked.track(() => run) : run;
  }

  async #pick(grade: ClassYear, half: 'hocLuc' | 'hanhKiem', index: number, emit: Emitter<HighSchoolState>) {
    // Checked again because the pick may have waited behind others since #queue looked at the
    // state.
    const form = this.#form();
    if (!form) return;
    const members = classYears[grade];
    const model = form.previousSchoolYearModel;
    try {
      // The lists named for year 6 serve all four years; only the members written to differ by
      // grade.
      const options = (half === 'hocLuc' ? model.listLop6HocLuc : model.listLop6HanhKiem) ?? [];
      // For grade 7, half 'hocLuc' and an option whose Value is "3", picked is 3 and the other
      // half comes from idLop7HanhKiem. An index outside the list makes optionCode throw, which
      // ends in the catch below with nothing stored.
      const picked = optionCode(options[index]);
      const hocLuc = half === 'hocLuc' ? picked : codeOf(model[members.hocLuc]);
      const hanhKiem = half === 'hanhKiem' ? picked : codeOf(model[members.hanhKiem]);
      const answer = await this.getLearningPoint(hanhKiem, hocLuc);
      // A refusal leaves the model untouched: the message goes out first, then the form, so the
      // state rests on HighSchoolLoadSuccess again.
      if (answer.status === false) {
        // Read after the wait, so that an InputValidate handled in the meantime is not undone by
        // putting the older form back.
        const now = this.#form() ?? form;
        emit(failure(serverMessage(answer.message)));
        emit(now);
        return;
      }
      const point = answer.content;
      // Any finite number is a point: JSON cannot tell 8 from 8.0.
      if (typeof point !== 'number' || !Number.isFinite(point))
        throw new TypeError('"content": expected number');
      // The four years share one option list, so no option is marked as picked.
      const next = PreviousSchoolYearModel.copyWith(model, {
        [members[half]]: picked,
        [members.diem]: point,
      });
      // The step receives the whole new section, with the picked code and its point together,
      // before this bloc's own state changes.
      this.input.previousSchoolYearBloc.add({
        type: 'PreviousSchoolYearLoaded',
        previousSchoolYearModel: next,
      });
      // The validation flag comes from the present state, since InputValidate can be handled while
      // the point is being asked.
      emit(loaded(next, this.#form()?.isValidate ?? form.isValidate, form.isEdit));
    } catch (error) {
      const now = this.#form() ?? form;
      emit(failure(admissionsErrorMessage(error, 'HighSchoolBloc')));
      emit(now);
    }
  }
}
