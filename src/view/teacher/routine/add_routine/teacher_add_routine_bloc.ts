/*
 * Keeps the state of one add-violation form from its first load to its save. The load fetches
 * students and catalogue into a RoutineForm, picks replace one field of it, and a save posts the
 * values carried by its own event. The form travels through the loaded, saving and failure states,
 * and formOf reads it back from whichever is current, which is how a form stays usable after a
 * failed save. The handlers differ in how overlapping events are treated: a new load replaces the
 * running one, while a second save is dropped.
 */
import { Bloc, concurrent, droppable, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { genericErrorMessage } from '../../../../constants/messages';
import { errorName, log } from '../../../../core/log';
import type { ResultLearningInfoStudent } from '../../../../models/teacher/result_learning/result_learning_info_student';
import type { TeacherRoutine } from '../../../../models/teacher/routine/teacher_routine';
import {
  RoutineCatalogueRequestContent,
  TeacherAddRoutineStudentRequestContent,
  TeacherRoutineListStudentRequestModel,
} from '../../../../repositories/teacher/routine/teacher_routine_requests';
import { isSignedInElsewhere, required } from '../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';
import { serverMessage } from '../../../../services/network/server_message';
import { signedInElsewhereMessage } from '../../../../constants/messages';
import { accepted } from '../../../../widgets/notification/refused';
import { failureOf, type TeacherRoutineDeps } from '../teacher_routine_deps';

/**
 * AddRoutineStudent carries every id, the day and the note itself. The bloc posts these and does
 * not compare them with the choices in the form, so the sender must fill them from the form on
 * show.
 */
export type TeacherAddRoutineEvent =
  | { readonly type: 'TeacherAddRoutineViewLoaded'; readonly idLopHocNienHoc: number }
  | { readonly type: 'PickDate'; readonly date: Date }
  | { readonly type: 'PickStudent'; readonly student: ResultLearningInfoStudent }
  | { readonly type: 'PickCatalogue'; readonly catalogue: TeacherRoutine }
  | {
      readonly type: 'AddRoutineStudent';
      readonly idHocSinh: number;
      readonly idLopHocNienHoc: number;
      readonly idNeNep: number;
      readonly date: Date;
      readonly ghiChu: string;
    };

/** What the form holds between the load and a successful save. */
export interface RoutineForm {
  /** The school's catalogue, in answer order. */
  readonly listCatalogue: readonly TeacherRoutine[];
  /** The class's students, in answer order (those not studying too). */
  readonly listStudent: readonly ResultLearningInfoStudent[];
  /** The load's moment, or a picked day at 00:00. */
  readonly date: Date;
  /**
   * Set by the load event; no pick changes it.
   */
  readonly idLopHocNienHoc: number;
  /**
   * Undefined until the first pick, and again after a new load.
   */
  readonly selectCatalogueRoutine: TeacherRoutine | undefined;
  readonly selectStudent: ResultLearningInfoStudent | undefined;
}

// The saving and failure states carry the form, so a refused or failed save keeps every
// choice on show; only a failure of the first load has none.
export type TeacherAddRoutineState =
  | { readonly type: 'TeacherAddRoutineInitial' }
  | ({ readonly type: 'TeacherAddRoutineLoadSuccess'; readonly props: readonly unknown[] } & RoutineForm)
  | {
      readonly type: 'TeacherAddRoutineSaving';
      readonly form: RoutineForm;
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'TeacherAddRoutineSuccess';
      readonly message: string;
      readonly props: readonly unknown[];
    }
  | (LoadFailure<'TeacherAddRoutineFailure'> & { readonly form: RoutineForm | undefined });

/**
 * The date goes in as milliseconds, so two Date objects of the same instant give equal entries. A
 * field added to RoutineForm has to be added here as well, or props will not reflect its changes.
 */
const formProps = (form: RoutineForm): unknown[] => [
  form.listCatalogue,
  form.listStudent,
  form.date.getTime(),
  form.idLopHocNienHoc,
  form.selectCatalogueRoutine,
  form.selectStudent,
];

/**
 * Here the form's fields lie at the top level of the state, whereas the saving and failure states
 * nest them under form. formOf evens out the two shapes.
 */
const loaded = (form: RoutineForm): TeacherAddRoutineState => ({
  type: 'TeacherAddRoutineLoadSuccess',
  ...form,
  props: formProps(form),
});

/** The form a state shows, if any. */
export function formOf(state: TeacherAddRoutineState): RoutineForm | undefined {
  switch (state.type) {
    case 'TeacherAddRoutineLoadSuccess': {
      // Type and props are taken off so that what remains is a plain form, fit to be nested in a
      // saving state or spread into a new loaded one.
      const { type: _type, props: _props, ...form } = state;
      return form;
    }
    case 'TeacherAddRoutineSaving':
    case 'TeacherAddRoutineFailure':
      return state.form;
    case 'TeacherAddRoutineInitial':
    case 'TeacherAddRoutineSuccess':
      return undefined;
    default: {
      // Compiles only while every state type has a case above, so a newly added state is caught by
      // the compiler.
      const unreachable: never = state;
      return unreachable;
    }
  }
}

/**
 * The form's values are appended as one nested entry after the failure's own props, so failures
 * with the same message but different choices have different props. Without a form that last entry
 * is undefined.
 */
const failed = (
  failure: LoadFailure<'TeacherAddRoutineFailure'>,
  form: RoutineForm | undefined,
): TeacherAddRoutineState => ({ ...failure, form, props: [...failure.props, form && formProps(form)] });

/** One violation of one student of a class: the students and catalogue, the choices, the save. */
export class TeacherAddRoutineBloc extends Bloc<TeacherAddRoutineEvent, TeacherAddRoutineState> {
  constructor(private readonly deps: TeacherRoutineDeps) {
    super({ type: 'TeacherAddRoutineInitial' });
    // A repeated load takes over from the one still running, so a late answer to the earlier one
    // cannot overwrite the newer form.
    this.on(
      'TeacherAddRoutineViewLoaded',
      (event, emit) => this.#load(event.idLopHocNienHoc, emit),
      restartable(),
    );
    // The pick handlers run without awaiting anything, so concurrent handling cannot interleave
    // two half-made changes.
    this.on('PickDate', (event, emit) => this.#choose({ date: event.date }, emit), concurrent());
    this.on(
      'PickStudent',
      (event, emit) => this.#choose({ selectStudent: event.student }, emit),
      concurrent(),
    );
    this.on(
      'PickCatalogue',
      (event, emit) => this.#choose({ selectCatalogueRoutine: event.catalogue }, emit),
      concurrent(),
    );
    // A send that arrives while another is being handled is dropped, not queued; queued, it would
    // post the same violation twice.
    this.on('AddRoutineStudent', (event, emit) => this.#save(event, emit), droppable());
  }

  /** True while a save is under way: presses of the send control are ignored then. */
  get saving(): boolean {
    return this.state.type === 'TeacherAddRoutineSaving';
  }

  /**
   * The requests run one after the other: teacher info first, because its member code and school
   * id go into the next two, then students, then the catalogue. Whatever throws on the way ends in
   * the one catch below.
   */
  async #load(idLopHocNienHoc: number, emit: Emitter<TeacherAddRoutineState>): Promise<void> {
    try {
      // Absent session values travel as null here; the server answers for them.
      const prefs = this.deps.preferences;
      const info = await this.deps.infoTeacher();
      // Copied once, after the teacher info has arrived, so both requests carry the same three
      // values.
      const session = { token: prefs.token, memberId: prefs.memberId, userType: prefs.userType };
      const students = await emit.ask(() =>
        this.deps.repository.getListStudent(
          new TeacherRoutineListStudentRequestModel({
            ...session,
            memberCode: info.memberCode,
            idLopHocNienHoc,
          }),
        ),
      );
      const catalogue = await emit.ask(() =>
        this.deps.repository.getCatalogueRoutine(
          new RoutineCatalogueRequestContent({ ...session, idTruong: info.idTruongHienTai }),
        ),
      );
      // Only the catalogue's refusal is read; a refused student list has no content.
      accepted(catalogue, { elsewhereCode: 3 });
      // A list without content makes required throw, so a refused student list ends as the general
      // failure. The date starts at the moment the answers are in, and both choices start empty,
      // so a reload discards earlier picks.
      emit(
        loaded({
          listCatalogue: required(catalogue.content, 'catalogue'),
          listStudent: required(students.content, 'students'),
          date: this.deps.now(),
          idLopHocNienHoc,
          selectCatalogueRoutine: undefined,
          selectStudent: undefined,
        }),
      );
    } catch (error) {
      // No form goes along, even if an earlier load had put one on show.
      emit(failed(failureOf('TeacherAddRoutineFailure', 'TeacherAddRoutineBloc', error), undefined));
    }
  }

  /** A choice replaces the one before; it cannot be cleared. Ignored while saving. */
  #choose(change: Partial<RoutineForm>, emit: Emitter<TeacherAddRoutineState>): void {
    if (this.saving) return;
    const form = formOf(this.state);
    // The initial state, a success and a failed first load have no form to change.
    if (!form) return;
    // The result is a loaded state even when the current one is a failure: after a refused save,
    // picking a catalogue entry clears the failure and keeps the student chosen before.
    emit(loaded({ ...form, ...change }));
  }

  async #save(
    event: Extract<TeacherAddRoutineEvent, { type: 'AddRoutineStudent' }>,
    emit: Emitter<TeacherAddRoutineState>,
  ): Promise<void> {
    // Taken before the saving state replaces the current one. Picks are ignored during the save,
    // so this same form can be handed back by each failure below.
    const form = formOf(this.state);
    // One save at a time, and only from a loaded form.
    if (!form || this.saving) return;
    // Emitted before the first await, so saving is already true when the request goes out.
    emit({ type: 'TeacherAddRoutineSaving', form, props: formProps(form) });
    try {
      // Unlike the load, a save needs all three session values. A missing one throws inside the
      // try, so nothing is posted and the form returns with a failure.
      const prefs = this.deps.preferences;
      const answer = await this.deps.repository.getAddRoutineStudent(
        new TeacherAddRoutineStudentRequestContent({
          token: required(prefs.token, 'token'),
          memberId: required(prefs.memberId, 'member_id'),
          userType: required(prefs.userType, 'user_type'),
          content: {
            idLopHocNienHoc: event.idLopHocNienHoc,
            idHocSinh: event.idHocSinh,
            idNeNep: event.idNeNep,
            ngayViPham: dateTimeToTicks(event.date),
            ghiChu: event.ghiChu,
          },
        }),
      );
      // Only a literal true is a success; an answer without a status counts as refused.
      if (answer.status !== true) {
        // Being signed in elsewhere gets a fixed message and code 3, the code for which the view
        // offers signing out. Other refusals keep the server's own code, for example 2 stays 2.
        const failure = isSignedInElsewhere(answer)
          ? loadFailure('TeacherAddRoutineFailure', signedInElsewhereMessage, 3)
          : loadFailure('TeacherAddRoutineFailure', serverMessage(answer.message), answer.errorCode);
        emit.answer(failed(failure, form));
        return;
      }
      // An absent and an empty message both fall back to the fixed text, so the success dialog is
      // not blank.
      const message = answer.message === undefined || answer.message === '' ? 'Thành công' : answer.message;
      emit.answer({ type: 'TeacherAddRoutineSuccess', message, props: [message] });
    } catch (error) {
      // The log gets what errorName makes of the error and the user the general message, whatever
      // was thrown.
      log.warn('TeacherAddRoutineBloc', 'save failed', errorName(error));
      emit.answer(failed(loadFailure('TeacherAddRoutineFailure', genericErrorMessage), form));
    }
  }
}
