/*
 * Keeps the date of a diary form and carries its save from request to outcome. Loading puts a date
 * in the state, picking replaces it, and submitting passes through Saving to either SubmitSuccess
 * or Failure. The typed texts travel in the submit event and are not in any state, so the form
 * that sends them has to hold them itself. Session and student are read anew for each save.
 */
import { Bloc, concurrent, droppable, type Emitter } from '../../../../core/bloc/bloc';
import { IsoDateTime } from '../../../../core/json/iso_date_time';
import { healthDiaryBody } from '../../../../models/parent/medical/medical_submissions';
import type { LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { saveFailure, submissionSession, thrownFailure, type HealthFormDeps } from './health_form_deps';

/**
 * An undefined id in the submit event stands for a new entry, a number for a change to that one.
 */
export type AddHealthDiaryEvent =
  | { readonly type: 'AddHealthDiaryViewLoaded'; readonly date: Date | undefined }
  | { readonly type: 'AddHealthDiaryPickDate'; readonly date: Date }
  | {
      readonly type: 'AddHealthDiarySubmit';
      readonly id: number | undefined;
      readonly chanDoanBanDau: string;
      readonly noiDungXuTri: string;
      readonly chuyenDen: string;
      readonly ghiChu: string;
      readonly date: Date;
    };

// Saving and failure keep the date, so a refused save redraws the form as it was.
export type AddHealthDiaryState =
  | { readonly type: 'AddHealthDiaryInitial' }
  | { readonly type: 'AddHealthDiaryLoading' }
  | {
      readonly type: 'AddHealthDiaryPickDateSuccess';
      readonly date: Date;
      readonly props: readonly unknown[];
    }
  | { readonly type: 'AddHealthDiarySaving'; readonly date: Date; readonly props: readonly unknown[] }
  | { readonly type: 'AddHealthDiarySubmitSuccess' }
  | (LoadFailure<'AddHealthDiaryFailure'> & { readonly date: Date | undefined });

/**
 * props holds the date as milliseconds, so two Date objects for the same instant give equal values
 * there.
 */
const picked = (date: Date): AddHealthDiaryState => ({
  type: 'AddHealthDiaryPickDateSuccess',
  date,
  props: [date.getTime()],
});

/** The date a state's form shows, if it shows one. */
export function diaryDateOf(state: AddHealthDiaryState): Date | undefined {
  // Initial, Loading and SubmitSuccess have no date key; a failure has the key but its value may
  // still be undefined.
  return 'date' in state ? state.date : undefined;
}

/** One diary entry of the current student, added or changed. */
export class AddHealthDiaryBloc extends Bloc<AddHealthDiaryEvent, AddHealthDiaryState> {
  constructor(private readonly deps: HealthFormDeps) {
    super({ type: 'AddHealthDiaryInitial' });
    this.on(
      'AddHealthDiaryViewLoaded',
      (event, emit) => {
        emit({ type: 'AddHealthDiaryLoading' });
        emit(picked(event.date ?? this.deps.now()));
      },
      concurrent(),
    );
    this.on(
      'AddHealthDiaryPickDate',
      (event, emit) => {
        // A pick during Saving is dropped, so the date shown stays the one being sent. After a
        // failure a pick leads back to PickDateSuccess.
        if (
          this.state.type === 'AddHealthDiaryPickDateSuccess' ||
          this.state.type === 'AddHealthDiaryFailure'
        )
          emit(picked(event.date));
      },
      concurrent(),
    );
    // droppable discards a second submit that arrives while the first is still running, rather
    // than queueing it.
    this.on('AddHealthDiarySubmit', (event, emit) => this.#submit(event, emit), droppable());
  }

  get saving(): boolean {
    return this.state.type === 'AddHealthDiarySaving';
  }

  async #submit(
    event: Extract<AddHealthDiaryEvent, { type: 'AddHealthDiarySubmit' }>,
    emit: Emitter<AddHealthDiaryState>,
  ): Promise<void> {
    const from = this.state.type;
    // One save at a time, from the form (or from a failure that kept it).
    if (
      from !== 'AddHealthDiaryPickDateSuccess' &&
      !(from === 'AddHealthDiaryFailure' && diaryDateOf(this.state))
    )
      return;
    const date = event.date;
    // Emitted before the first await, so a pick or submit handled meanwhile already finds the form
    // busy.
    emit({ type: 'AddHealthDiarySaving', date, props: [date.getTime()] });
    // Reading the session and the student lies inside the try as well: if either throws, the state
    // ends in Failure with its date instead of staying in Saving.
    try {
      const session = submissionSession(this.deps);
      const student = await this.deps.readInfoStudent();
      const answer = await emit.ask(() =>
        this.deps.repository.getAddHealthDiary(
          healthDiaryBody(session, student, {
            id: event.id,
            date: IsoDateTime.fromDate(date),
            chanDoanBanDau: event.chanDoanBanDau,
            noiDungXuTri: event.noiDungXuTri,
            chuyenDen: event.chuyenDen,
            ghiChu: event.ghiChu,
          }),
        ),
      );
      const failure = saveFailure('AddHealthDiaryFailure', answer);
      emit.answer(failure ? { ...failure, date } : { type: 'AddHealthDiarySubmitSuccess' });
    } catch (error) {
      emit.answer({ ...thrownFailure('AddHealthDiaryFailure', 'AddHealthDiaryBloc', error), date });
    }
  }
}
