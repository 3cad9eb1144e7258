/*
 * Loads the child's name and the vaccine catalogue, holds the vaccine and date being chosen, and
 * posts the finished record. A successful load produces the form, picks replace parts of it, and a
 * submit carries it unchanged through saving and into a failure, so the user can try again. The
 * place and the newborn flag are not held here: they arrive with the submit event. A submit is
 * ignored when there is no form or a save is already running.
 */
import { Bloc, concurrent, droppable, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { IsoDateTime } from '../../../../core/json/iso_date_time';
import type { CategoryVaccination } from '../../../../models/parent/medical/medical_records';
import { CategoryVaccinationRequestContent } from '../../../../models/parent/medical/medical_requests';
import { vaccinationBody } from '../../../../models/parent/medical/medical_submissions';
import { required } from '../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { genericErrorMessage } from '../../../../constants/messages';
import { saveFailure, submissionSession, thrownFailure, type HealthFormDeps } from './health_form_deps';

/**
 * The load event carries starting values, both optional. The submit event carries the complete
 * record, so the handler sends the event's category and date rather than reading them from the
 * state. An undefined `id` means a new record.
 */
export type AddVaccinationEvent =
  | {
      readonly type: 'AddVaccinationViewLoaded';
      readonly date: Date | undefined;
      readonly idLoaiVacXin: number | undefined;
    }
  | { readonly type: 'AddVaccinationPickCategoryVaccination'; readonly category: CategoryVaccination }
  | { readonly type: 'AddVaccinationPickDate'; readonly date: Date }
  | {
      readonly type: 'AddVaccinationSubmit';
      readonly id: number | undefined;
      readonly category: CategoryVaccination;
      readonly date: Date;
      readonly diaDiemTiem: string;
      readonly isTiemMuiSoSinh: boolean;
      readonly idQuanLyTiemChung: number | undefined;
    };

export interface VaccinationFormState {
  readonly fullName: string;
  readonly listCategory: readonly CategoryVaccination[];
  readonly categoryVaccination: CategoryVaccination;
  readonly date: Date;
}

// Saving and a failed save keep the form; only a failed catalogue load has none.
export type AddVaccinationState =
  | { readonly type: 'AddVaccinationInitial' }
  | { readonly type: 'AddVaccinationLoading' }
  | ({
      readonly type: 'AddVaccinationLoadSuccess';
      readonly props: readonly unknown[];
    } & VaccinationFormState)
  | {
      readonly type: 'AddVaccinationSaving';
      readonly form: VaccinationFormState;
      readonly props: readonly unknown[];
    }
  | { readonly type: 'AddVaccinationSubmitSuccess' }
  | (LoadFailure<'AddVaccinationLoadFailure'> & { readonly form: VaccinationFormState | undefined });

/**
 * The date goes in as its millisecond count, so two Date objects for the same moment give equal
 * entries; as objects they would differ.
 */
const propsOf = (form: VaccinationFormState) => [
  form.fullName,
  form.listCategory,
  form.categoryVaccination,
  form.date.getTime(),
];

const loaded = (form: VaccinationFormState): AddVaccinationState => ({
  type: 'AddVaccinationLoadSuccess',
  ...form,
  props: propsOf(form),
});

/**
 * Gives the form whichever state holds it. Initial, loading and submit success yield undefined,
 * and so does a failure whose catalogue never loaded.
 */
export function vaccinationFormOf(state: AddVaccinationState): VaccinationFormState | undefined {
  switch (state.type) {
    case 'AddVaccinationLoadSuccess': {
      // Drops `type` and `props` so that only form fields remain when the result is nested in a
      // saving or failure state.
      const { type: _type, props: _props, ...form } = state;
      return form;
    }
    case 'AddVaccinationSaving':
    case 'AddVaccinationLoadFailure':
      return state.form;
    default:
      return undefined;
  }
}

/** One vaccination of the current student, added or changed, from the school's catalogue. */
export class AddVaccinationBloc extends Bloc<AddVaccinationEvent, AddVaccinationState> {
  constructor(private readonly deps: HealthFormDeps) {
    super({ type: 'AddVaccinationInitial' });
    this.on('AddVaccinationViewLoaded', (event, emit) => this.#load(event, emit), restartable());
    this.on('AddVaccinationSubmit', (event, emit) => this.#submit(event, emit), droppable());
    // Both picks go through `#choose` as a partial form, so they share its rule on when a change
    // is accepted.
    this.on(
      'AddVaccinationPickCategoryVaccination',
      (event, emit) => this.#choose({ categoryVaccination: event.category }, emit),
      concurrent(),
    );
    this.on(
      'AddVaccinationPickDate',
      (event, emit) => this.#choose({ date: event.date }, emit),
      concurrent(),
    );
  }

  get saving(): boolean {
    return this.state.type === 'AddVaccinationSaving';
  }

  /**
   * Reads the student before asking for the catalogue, so a failed read ends in the catch with no
   * request sent. Each failure here carries no form, which makes the view leave the page.
   */
  async #load(
    event: Extract<AddVaccinationEvent, { type: 'AddVaccinationViewLoaded' }>,
    emit: Emitter<AddVaccinationState>,
  ): Promise<void> {
    emit({ type: 'AddVaccinationLoading' });
    try {
      const session = submissionSession(this.deps);
      const student = await this.deps.readInfoStudent();
      const fullName = `${required(student.hoDem, 'hoDem')} ${required(student.ten, 'ten')}`;
      const answer = await emit.ask(() =>
        this.deps.repository.getCategoryVaccination(new CategoryVaccinationRequestContent(session)),
      );
      const refusal = saveFailure('AddVaccinationLoadFailure', answer);
      if (refusal) {
        // The catalogue's refusal shows the generic text, save signed in elsewhere.
        const failure =
          refusal.errorCode === 3 ? refusal : loadFailure('AddVaccinationLoadFailure', genericErrorMessage);
        emit({ ...failure, form: undefined });
        return;
      }
      // A null content is turned into undefined first, so `required` deals with a single kind of
      // missing value.
      const listCategory = required(answer.content ?? undefined, 'catalogue');
      const first = listCategory[0];
      // Thrown inside the try on purpose of the flow: an accepted but empty catalogue becomes a
      // load failure through the catch below, and the form can rely on having a chosen category.
      if (!first) throw new TypeError('catalogue: empty');
      // With ids 1, 2 and 3, a stored type 2 selects the second entry, while 7 or undefined falls
      // back to the first.
      const preselected = listCategory.find((entry) => entry.id === event.idLoaiVacXin) ?? first;
      emit(
        loaded({
          fullName,
          listCategory,
          categoryVaccination: preselected,
          date: event.date ?? this.deps.now(),
        }),
      );
    } catch (error) {
      emit({ ...thrownFailure('AddVaccinationLoadFailure', 'AddVaccinationBloc', error), form: undefined });
    }
  }

  /**
   * Picks are ignored while saving, so the form kept for a retry is the one that was submitted.
   * After a failed save a pick is accepted and moves the state back to load success; after a
   * failed catalogue load there is no form to change.
   */
  #choose(change: Partial<VaccinationFormState>, emit: Emitter<AddVaccinationState>): void {
    if (this.state.type !== 'AddVaccinationLoadSuccess' && this.state.type !== 'AddVaccinationLoadFailure')
      return;
    const form = vaccinationFormOf(this.state);
    if (form) emit(loaded({ ...form, ...change }));
  }

  async #submit(
    event: Extract<AddVaccinationEvent, { type: 'AddVaccinationSubmit' }>,
    emit: Emitter<AddVaccinationState>,
  ): Promise<void> {
    const form = vaccinationFormOf(this.state);
    if (!form || this.saving) return;
    // Emitted before the first await, so `saving` is already true when control leaves this
    // handler. Keeping the form here lets the view go on showing the fields.
    emit({ type: 'AddVaccinationSaving', form, props: propsOf(form) });
    try {
      const prefs = this.deps.preferences;
      // Built inside the try, so an error thrown for a missing id becomes a failure that still has
      // its form instead of leaving the state at saving.
      const session = {
        ...submissionSession(this.deps),
        idHocSinh: required(prefs.idHocSinh, 'id_hoc_sinh'),
        idSchoolYear: required(prefs.idSchoolYear, 'id_school_year'),
      };
      // The student is read again at save time; the load kept only the full name.
      const student = await this.deps.readInfoStudent();
      // The page may close during the read above. Calling the repository through `emit.ask` keeps
      // the request from being sent in that case, so a direct call here would break the
      // closed-page test.
      const answer = await emit.ask(() =>
        this.deps.repository.getAddVaccination(
          vaccinationBody(session, student, {
            id: event.id,
            category: event.category,
            date: IsoDateTime.fromDate(event.date),
            diaDiemTiem: event.diaDiemTiem,
            isTiemMuiSoSinh: event.isTiemMuiSoSinh,
            idQuanLyTiemChung: event.idQuanLyTiemChung,
          }),
        ),
      );
      const failure = saveFailure('AddVaccinationLoadFailure', answer);
      // Unlike the catalogue load, a refused save keeps the refusal's own text, such as 'Đã có mũi
      // này', and the form goes along with it.
      emit.answer(failure ? { ...failure, form } : { type: 'AddVaccinationSubmitSuccess' });
    } catch (error) {
      emit.answer({ ...thrownFailure('AddVaccinationLoadFailure', 'AddVaccinationBloc', error), form });
    }
  }
}
