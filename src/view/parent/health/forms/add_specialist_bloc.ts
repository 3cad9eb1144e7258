/*
 * Keeps the examination date and runs the save, leaving the rest of the form to its view. A load
 * or a pick puts a date in the state; a submit takes that date along through Saving, so that a
 * failure can restore it. The entry arrives complete, with its own examination day in ticks, and
 * its record id decides which repository call receives the body.
 */
import { Bloc, concurrent, droppable, type Emitter } from '../../../../core/bloc/bloc';
import type { DiseaseInformation } from '../../../../models/parent/medical/medical_records';
import { specialistBody } from '../../../../models/parent/medical/medical_submissions';
import type { LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { saveFailure, submissionSession, thrownFailure, type HealthFormDeps } from './health_form_deps';

export type AddSpecialistEvent =
  | { readonly type: 'AddSpecialistViewLoaded'; readonly date: Date | undefined }
  | { readonly type: 'AddSpecialistPickDate'; readonly date: Date }
  | { readonly type: 'AddSpecialistSubmit'; readonly entry: DiseaseInformation };

// Saving and a failure keep the date: a refused save returns to the form as it was.
export type AddSpecialistState =
  | { readonly type: 'AddSpecialistInitial' }
  | { readonly type: 'AddSpecialistPickDateSuccess'; readonly date: Date; readonly props: readonly unknown[] }
  | { readonly type: 'AddSpecialistSaving'; readonly date: Date; readonly props: readonly unknown[] }
  | { readonly type: 'AddSpecialistSubmitSuccess' }
  | (LoadFailure<'AddSpecialistFailure'> & { readonly date: Date });

const picked = (date: Date): AddSpecialistState => ({
  type: 'AddSpecialistPickDateSuccess',
  date,
  props: [date.getTime()],
});

/**
 * Initial and SubmitSuccess have no date, so undefined also tells a caller that there is no form
 * to show.
 */
export const specialistDateOf = (state: AddSpecialistState): Date | undefined =>
  'date' in state ? state.date : undefined;

/** The examination form's date and its save, add or edit by the entry's record id. */
export class AddSpecialistBloc extends Bloc<AddSpecialistEvent, AddSpecialistState> {
  constructor(private readonly deps: HealthFormDeps) {
    super({ type: 'AddSpecialistInitial' });
    this.on(
      'AddSpecialistViewLoaded',
      (event, emit) => emit(picked(event.date ?? this.deps.now())),
      concurrent(),
    );
    this.on(
      'AddSpecialistPickDate',
      (event, emit) => {
        // Ignores picks before loading, during a save and after success. After a failure a pick is
        // accepted and replaces the failure state.
        if (this.state.type === 'AddSpecialistPickDateSuccess' || this.state.type === 'AddSpecialistFailure')
          emit(picked(event.date));
      },
      concurrent(),
    );
    // droppable throws away a submit that comes in while another is still being handled.
    this.on('AddSpecialistSubmit', (event, emit) => this.#submit(event.entry, emit), droppable());
  }

  get saving(): boolean {
    return this.state.type === 'AddSpecialistSaving';
  }

  async #submit(entry: DiseaseInformation, emit: Emitter<AddSpecialistState>): Promise<void> {
    // Read before Saving is emitted. This date serves the states only; the one sent is already
    // inside the entry.
    const date = specialistDateOf(this.state);
    // One save at a time, only from the form.
    if (!date || this.saving) return;
    emit({ type: 'AddSpecialistSaving', date, props: [date.getTime()] });
    // Covers reading the session and the student too, so an error there becomes a failure state
    // and the form is not left in Saving.
    try {
      // specialistBody gets the parent's id on top of the usual session values.
      const session = { ...submissionSession(this.deps), idParent: this.deps.preferences.memberIdParent };
      const student = await this.deps.readInfoStudent();
      const body = specialistBody(session, student, entry);
      const repository = this.deps.repository;
      // An undefined record id means a new examination and goes to the add call; any other value
      // goes to the edit call. Both take the same body.
      const answer =
        entry.idKetQuaKhamChuyenKhoa === undefined
          ? await emit.ask(() => repository.getAddSpecialist(body))
          : await emit.ask(() => repository.getEditSpecialist(body));
      const failure = saveFailure('AddSpecialistFailure', answer);
      // The date is spread in last, so a failure state has one and the form can be drawn again.
      emit.answer(failure ? { ...failure, date } : { type: 'AddSpecialistSubmitSuccess' });
    } catch (error) {
      emit.answer({ ...thrownFailure('AddSpecialistFailure', 'AddSpecialistBloc', error), date });
    }
  }
}
