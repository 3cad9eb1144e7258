/*
 * Holds a teacher's choices for score entry as one selection value and loads the lists those
 * choices are made from. Choice events emit a new selection at once, built by `selectionOf` or
 * `copySelection`. List events go through `#load`, which emits loading, then the list or a
 * failure, and then normally the latest selection again. A selection has to be emitted first, as
 * `TeacherInputScoreInitLoaded` does, because `#load` does nothing while the current state is
 * something else. Request bodies combine ids from the events with session values read from the
 * preferences at each call.
 */
import { Bloc, concurrent, droppable, type Emitter } from '../../../../core/bloc/bloc';
import { errorName, log } from '../../../../core/log';
import { genericErrorMessage } from '../../../../constants/messages';
import type { ApiResponse } from '../../../../core/response/api_response';
import type { EvalueteContent } from '../../../../enum/evaluete_content';
import type { SemesterTH } from '../../../../enum/semester_th';
import type {
  TeacherInputScoreClass,
  TeacherInputScoreSubject,
  TeacherInputScoreType,
} from '../../../../models/teacher/input_score/teacher_input_score';
import {
  ListSubjectTh22RequestModel,
  TeacherInputScoreClassListContent,
  TeacherInputScoreSubjectListContent,
  TeacherInputScoreTypeContent,
} from '../../../../models/teacher/input_score/teacher_input_score_requests';
import type { TeacherInputScoreRepository } from '../../../../repositories/teacher/input_score/teacher_input_score_repository';
import { required } from '../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import {
  inputScoreSession,
  storedSchoolYear,
  storedSemester,
  teacherId,
  teacherSchool,
  type InputScoreDeps,
} from './teacher_input_score_session';

/** The teacher's choices so far; also the score grid's argument. */
export interface TeacherInputScoreLoadSuccess {
  /**
   * The tag that `#selection`, the constructor's subscriber and the grid route's argument check
   * all test to recognise a selection.
   */
  readonly type: 'TeacherInputScoreLoadSuccess';
  readonly teacherInputScoreClass: TeacherInputScoreClass | undefined;
  readonly evalueteContent: EvalueteContent | undefined;
  readonly teacherInputScoreSubject: TeacherInputScoreSubject | undefined;
  readonly scoreName: string | undefined;
  readonly scoreType: number | undefined;
  readonly scoreColumn: number | undefined;
  readonly semesterTH: SemesterTH | undefined;
  readonly loaiDanhGiaMonHoc: number | undefined;
  /**
   * The field values in a fixed order, for comparing. Spreading a selection by hand would carry
   * the old array along with the new fields, so changes go through `copySelection`, which rebuilds
   * it.
   */
  readonly props: readonly unknown[];
}

type SelectionFields = Omit<TeacherInputScoreLoadSuccess, 'type' | 'props'>;

/** A selection from its fields; two selections are equal when all eight are. */
export function selectionOf(fields: Partial<SelectionFields> = {}): TeacherInputScoreLoadSuccess {
  // Naming each field drops extra keys, such as the old `type` and `props` that `copySelection`
  // spreads in, and gives an omitted field an explicit undefined.
  const value: SelectionFields = {
    teacherInputScoreClass: fields.teacherInputScoreClass,
    evalueteContent: fields.evalueteContent,
    teacherInputScoreSubject: fields.teacherInputScoreSubject,
    scoreName: fields.scoreName,
    scoreType: fields.scoreType,
    scoreColumn: fields.scoreColumn,
    semesterTH: fields.semesterTH,
    loaiDanhGiaMonHoc: fields.loaiDanhGiaMonHoc,
  };
  // A field added to the selection has to be added to `props` too; otherwise two selections that
  // differ only in that field would compare as equal.
  return {
    type: 'TeacherInputScoreLoadSuccess',
    ...value,
    props: [
      value.teacherInputScoreClass,
      value.evalueteContent,
      value.teacherInputScoreSubject,
      value.scoreName,
      value.scoreColumn,
      value.scoreType,
      value.semesterTH,
      value.loaiDanhGiaMonHoc,
    ],
  };
}

/**
 * A given value replaces its field, an omitted one keeps it; `isUpdateNull` clears the
 * score column: its type, its name and its assessment kind, which belong to the former
 * subject. The class never changes here.
 */
export function copySelection(
  selection: TeacherInputScoreLoadSuccess,
  changes: Partial<Omit<SelectionFields, 'teacherInputScoreClass'>> & { readonly isUpdateNull?: boolean },
): TeacherInputScoreLoadSuccess {
  // The flag is split off so that only real fields take part in the merge.
  const { isUpdateNull, ...given } = changes;
  // Undefined entries must go before the spread, which would otherwise overwrite a chosen value
  // with undefined. Only undefined is filtered: `{ semesterTH: undefined }` keeps the semester,
  // while `{ scoreColumn: 0 }` sets the column to 0.
  const kept = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined));
  const next = selectionOf({ ...selection, ...kept });
  // Clearing comes after the merge, so it also wins over column values given in the same call.
  // With type 1 and column 3 selected, a new subject plus `isUpdateNull` leaves all four column
  // fields undefined, while class, content and semester stay.
  return isUpdateNull === true
    ? selectionOf({
        ...next,
        scoreType: undefined,
        scoreName: undefined,
        scoreColumn: undefined,
        loaiDanhGiaMonHoc: undefined,
      })
    : next;
}

/** Primary class: null while no class is chosen. */
export const isTieuHoc = (selection: TeacherInputScoreLoadSuccess): boolean | undefined =>
  selection.teacherInputScoreClass === undefined
    ? undefined
    : selection.teacherInputScoreClass.idCapHoc === 1;

/**
 * Only `TeacherInputScoreLoadSuccess` counts as a selection. In the other states a semester or
 * content choice is ignored and a list load does not start.
 */
export type TeacherInputScoreState =
  | { readonly type: 'TeacherInputScoreInitial' }
  | { readonly type: 'TeacherInputScoreLoading' }
  | TeacherInputScoreLoadSuccess
  | {
      readonly type: 'TeacherInputScoreClassListLoadSuccess';
      readonly listClass: readonly TeacherInputScoreClass[];
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'TeacherInputScoreSubjectListLoadSuccess';
      readonly listSubject: readonly TeacherInputScoreSubject[];
      /**
       * The selection the load event brought, passed on untouched, because choosing a subject or a
       * score type needs one in its event.
       */
      readonly teacherInputScoreLoadSuccess: TeacherInputScoreLoadSuccess;
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'TeacherInputScoreTypeLoadSuccess';
      readonly teacherInputScoreType: TeacherInputScoreType;
      readonly teacherInputScoreLoadSuccess: TeacherInputScoreLoadSuccess;
      readonly props: readonly unknown[];
    }
  | LoadFailure<'TeacherInputScoreLoadFailure'>;

/**
 * Subject and score type choices carry the selection they change, so they work even when the
 * current state is a list. Semester and content choices carry none and rely on the current state;
 * a class choice needs none, as it starts afresh.
 */
export type TeacherInputScoreEvent =
  | { readonly type: 'TeacherInputScoreInitLoaded' }
  | { readonly type: 'TeacherInputScoreClassListViewLoaded' }
  | {
      readonly type: 'TeacherInputScoreSubjectListViewLoaded';
      readonly idLopHocNienHoc: number;
      readonly teacherInputScoreLoadSuccess: TeacherInputScoreLoadSuccess;
    }
  | {
      readonly type: 'TeacherInputScoreTypeViewLoaded';
      readonly idLopHocNienHoc: number;
      readonly idMonHoc: number;
      readonly teacherInputScoreLoadSuccess: TeacherInputScoreLoadSuccess;
    }
  | { readonly type: 'TeacherInputScoreChooseClass'; readonly teacherInputScoreClass: TeacherInputScoreClass }
  | { readonly type: 'TeacherInputScoreChooseEvaluteContent'; readonly evalueteContent: EvalueteContent }
  | {
      readonly type: 'TeacherInputScoreChooseSubject';
      readonly teacherInputScoreSubject: TeacherInputScoreSubject;
      readonly teacherInputScoreLoadSuccess: TeacherInputScoreLoadSuccess;
    }
  | { readonly type: 'TeacherInputScoreChooseSemester'; readonly semesterTH: SemesterTH }
  | {
      readonly type: 'TeacherInputScoreChooseScoreType';
      readonly scoreName: string;
      readonly scoreType: number;
      readonly scoreColumn: number;
      readonly loaiDanhGiaMonHoc: number;
      readonly teacherInputScoreLoadSuccess: TeacherInputScoreLoadSuccess;
    };

const failureType = 'TeacherInputScoreLoadFailure';

/** By "tenLop", code unit by code unit (capitals first, "Đ" after ASCII); no name throws. */
export function sortClassList(list: TeacherInputScoreClass[]): TeacherInputScoreClass[] {
  // Names are checked before sorting, so a missing one throws while the list is still in its old
  // order, even in a list of one, where the comparator would not run. It also makes the `!`
  // lookups below hold, since every item is a key.
  const names = new Map(list.map((item) => [item, required(item.tenLop, 'tenLop')]));
  // Sorts the given array in place and returns that same array. Digits compare as characters, so
  // "10A1" comes before "9A1".
  return list.sort((a, b) => {
    const x = names.get(a)!;
    const y = names.get(b)!;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * Just the calls made here, so an object with these four methods is enough to build the bloc.
 */
type Repository = Pick<
  TeacherInputScoreRepository,
  'getClassList' | 'getSubjectList' | 'getSubjectListTH22' | 'getScoreType'
>;

/** The choice of class, content, subject, period and score column, one list at a time. */
export class TeacherInputScoreBloc extends Bloc<TeacherInputScoreEvent, TeacherInputScoreState> {
  /** The selection last emitted: a list load comes back to it, choices made meanwhile included. */
  #lastSelection: TeacherInputScoreLoadSuccess | undefined;

  constructor(
    private readonly repository: Repository,
    private readonly deps: InputScoreDeps,
  ) {
    super({ type: 'TeacherInputScoreInitial' });
    // Recording from the state stream covers every handler in one place. Loading, list and failure
    // states leave the field alone, which is what lets `#load` find its way back after them.
    this.subscribe((state) => {
      if (state.type === 'TeacherInputScoreLoadSuccess') this.#lastSelection = state;
    });
    // The three pickers' lists share one lane: a tap while a list loads is ignored, as the
    // form is covered by the spinner until the list opens.
    this.on(
      'TeacherInputScoreClassListViewLoaded',
      (_event, emit) =>
        this.#load(emit, async () => {
          // Built inside the callback, so a throw while reading the session or the school ends as
          // the general failure in `#load`.
          const content = await this.getClassList();
          const answer = await emit.ask(() => this.repository.getClassList(content));
          // Only a literal false is a refusal; an absent status goes on to the content check. The
          // list state is returned as a function, which `#load` tells apart from an answer and
          // calls within its own try.
          return answer.status === false
            ? answer
            : (): TeacherInputScoreState => {
                // The copy keeps the in-place sort away from the answer's own array. Missing
                // content throws here.
                const listClass = sortClassList([...required(answer.content, 'content')]);
                return { type: 'TeacherInputScoreClassListLoadSuccess', listClass, props: [listClass] };
              };
        }),
      droppable('list'),
    );
    this.on(
      'TeacherInputScoreSubjectListViewLoaded',
      (event, emit) =>
        this.#load(emit, async (selection) => {
          // This is the selection that was current when the load began. Without a class it throws
          // before a request is sent, and the load ends as a failure.
          const chosen = required(selection.teacherInputScoreClass, 'class');
          const answer = await this.getSubjectList(chosen, event.idLopHocNienHoc);
          return answer.status === false
            ? answer
            : (): TeacherInputScoreState => {
                const listSubject = required(answer.content, 'content');
                const teacherInputScoreLoadSuccess = event.teacherInputScoreLoadSuccess;
                return {
                  type: 'TeacherInputScoreSubjectListLoadSuccess',
                  listSubject,
                  teacherInputScoreLoadSuccess,
                  props: [listSubject, teacherInputScoreLoadSuccess],
                };
              };
        }),
      droppable('list'),
    );
    this.on(
      'TeacherInputScoreTypeViewLoaded',
      (event, emit) =>
        this.#load(emit, async () => {
          // Both ids come from the event, so unlike the subject load this one does not look at the
          // selected class.
          const answer = await this.repository.getScoreType(
            this.getScoreType(event.idLopHocNienHoc, event.idMonHoc),
          );
          return answer.status === false
            ? answer
            : (): TeacherInputScoreState => {
                const teacherInputScoreType = required(answer.content, 'content');
                const teacherInputScoreLoadSuccess = event.teacherInputScoreLoadSuccess;
                return {
                  type: 'TeacherInputScoreTypeLoadSuccess',
                  teacherInputScoreType,
                  teacherInputScoreLoadSuccess,
                  props: [teacherInputScoreType, teacherInputScoreLoadSuccess],
                };
              };
        }),
      droppable('list'),
    );
    // Built from nothing but the class, so content, subject, semester and score column chosen for
    // an earlier class are all dropped.
    this.on(
      'TeacherInputScoreChooseClass',
      (event, emit) => emit(selectionOf({ teacherInputScoreClass: event.teacherInputScoreClass })),
      concurrent(),
    );
    this.on(
      'TeacherInputScoreChooseSemester',
      (event, emit) => {
        // Read when the event is handled; while a list loads or a failure is the current state
        // this is undefined and the choice has no effect.
        const selection = this.#selection();
        if (selection) emit(copySelection(selection, { semesterTH: event.semesterTH }));
      },
      concurrent(),
    );
    // The four column fields are set together, so a name does not stay paired with another
    // column's number. The subject and the other choices are kept.
    this.on(
      'TeacherInputScoreChooseScoreType',
      (event, emit) =>
        emit(
          copySelection(event.teacherInputScoreLoadSuccess, {
            scoreName: event.scoreName,
            scoreType: event.scoreType,
            scoreColumn: event.scoreColumn,
            loaiDanhGiaMonHoc: event.loaiDanhGiaMonHoc,
          }),
        ),
      concurrent(),
    );
    // Starts from the event's selection and not from the current state, which may be the subject
    // list at that moment.
    this.on(
      'TeacherInputScoreChooseSubject',
      (event, emit) =>
        emit(
          copySelection(event.teacherInputScoreLoadSuccess, {
            teacherInputScoreSubject: event.teacherInputScoreSubject,
            isUpdateNull: true,
          }),
        ),
      concurrent(),
    );
    // The blank selection takes the bloc out of its initial state, where list events would return
    // without loading.
    this.on('TeacherInputScoreInitLoaded', (_event, emit) => emit(selectionOf()), concurrent());
    this.on(
      'TeacherInputScoreChooseEvaluteContent',
      (event, emit) => {
        const selection = this.#selection();
        if (selection) emit(copySelection(selection, { evalueteContent: event.evalueteContent }));
      },
      concurrent(),
    );
  }

  /** The class-list body: both class ids are always 0. */
  async getClassList(): Promise<TeacherInputScoreClassListContent> {
    const prefs = this.deps.preferences;
    return new TeacherInputScoreClassListContent({
      ...inputScoreSession(prefs),
      idTruong: await teacherSchool(this.deps),
      idLopHoc: 0,
      idLopHocNienHoc: 0,
      idGiaoVien: teacherId(prefs),
      hocKy: storedSemester(prefs),
      idNienHoc: storedSchoolYear(prefs),
    });
  }

  /** A primary class's subjects from their own path, with the stored semester. */
  getSubjectList(
    chosen: TeacherInputScoreClass,
    idLopHocNienHoc: number,
  ): Promise<ApiResponse<TeacherInputScoreSubject[]>> {
    const prefs = this.deps.preferences;
    const session = inputScoreSession(prefs);
    // The strict test sends a class with an undefined `idCapHoc` down the second path, whose body
    // also carries the teacher's id. The primary body has no teacher.
    if (chosen.idCapHoc === 1) {
      return this.repository.getSubjectListTH22(
        new ListSubjectTh22RequestModel({ ...session, idLopHocNienHoc, hocKy: storedSemester(prefs) }),
      );
    }
    return this.repository.getSubjectList(
      new TeacherInputScoreSubjectListContent({
        ...session,
        idLopHocNienHoc,
        hocKy: storedSemester(prefs),
        idGiaoVien: teacherId(prefs),
      }),
    );
  }

  /**
   * Only builds the body; the request itself is the repository's method of the same name. The
   * semester is the stored one, not the selection's `semesterTH`.
   */
  getScoreType(idLopHocNienHoc: number, idMonHoc: number): TeacherInputScoreTypeContent {
    const prefs = this.deps.preferences;
    return new TeacherInputScoreTypeContent({
      ...inputScoreSession(prefs),
      idLopHocNienHoc,
      hocKy: storedSemester(prefs),
      idMonHoc,
    });
  }

  /**
   * The selection if it is the current state, otherwise undefined. `#lastSelection` differs in
   * that it outlives loading, list and failure states.
   */
  #selection(): TeacherInputScoreLoadSuccess | undefined {
    const state = this.state;
    return state.type === 'TeacherInputScoreLoadSuccess' ? state : undefined;
  }

  /**
   * One list load: S, loading, the list (or a failure), S again. Signed in elsewhere ends
   * there; any throw is the general failure, never the error's own text.
   */
  async #load(
    emit: Emitter<TeacherInputScoreState>,
    fetch: (
      selection: TeacherInputScoreLoadSuccess,
    ) => Promise<ApiResponse<unknown> | (() => TeacherInputScoreState)>,
  ): Promise<void> {
    // Must be taken before loading is emitted, because after that the current state is no longer a
    // selection.
    const selection = this.#selection();
    if (!selection) return;
    emit({ type: 'TeacherInputScoreLoading' });
    try {
      const result = await fetch(selection);
      if (typeof result !== 'function') {
        const failure = refusalFailure(failureType, result);
        emit(failure);
        // Leaves the failure as the current state, so further list events stop at the guard above
        // until another event emits a selection.
        if (failure.errorCode === 3) return;
      } else {
        // Called inside the try, so missing content or a class without a name becomes a failure
        // state instead of escaping the handler.
        emit(result());
      }
    } catch (error) {
      log.warn('TeacherInputScoreBloc', 'load failed', errorName(error));
      emit(loadFailure(failureType, genericErrorMessage));
    }
    // Reached after a list, another refusal or a throw alike. Nothing is awaited after the list is
    // emitted, so a view has to act on the list state as it passes. If a subject choice was
    // emitted during the load, that newer selection is restored, not the one captured at the
    // start.
    emit(this.#lastSelection ?? selection);
  }
}
