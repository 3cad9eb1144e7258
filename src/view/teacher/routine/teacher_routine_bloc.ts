import { Bloc, concurrent, restartable, type Emitter } from '../../../core/bloc/bloc';
import type { RoutineResponse } from '../../../models/student/routine/routine_response';
import { TeacherListRoutineRequestContent } from '../../../repositories/teacher/routine/teacher_routine_requests';
import { required } from '../../../shared/home_menu/home_context';
import type { LoadFailure } from '../../../shared/mixin/failure_dialog';
import { accepted, Refused } from '../../../widgets/notification/refused';
import { failureOf, noClassCode, noClassMessage, type TeacherRoutineDeps } from './teacher_routine_deps';
import { searchMatcher } from '../../../shared/utils/text_search';

/** All records of one student code, newest first. */
export type RoutineGroup = readonly RoutineResponse[];

export type TeacherRoutineEvent =
  | {
      readonly type: 'TeacherRoutineViewLoaded';
      readonly idLopHocNienHoc: number;
      readonly className: string;
    }
  | { readonly type: 'TeacherRoutineSearchViewLoaded'; readonly listRoutine: readonly RoutineGroup[] };

export type TeacherRoutineState =
  | { readonly type: 'TeacherRoutineInitial' }
  | {
      readonly type: 'TeacherListRoutineLoadSuccess';
      /** Every record of the class, newest first. */
      readonly listRoutine: readonly RoutineResponse[];
      /** Every group, the student with the latest record first. */
      readonly listGroup: readonly RoutineGroup[];
      readonly idLopHocNienHoc: number;
      readonly className: string;
      /** The groups of the last search (all groups before one). */
      readonly listShown: readonly RoutineGroup[];
      readonly props: readonly unknown[];
    }
  | LoadFailure<'TeacherRoutineLoadFailure'>;

type LoadSuccess = Extract<TeacherRoutineState, { type: 'TeacherListRoutineLoadSuccess' }>;

/** Newest first; records of one instant keep the server's order. */
export const newestFirst = (records: readonly RoutineResponse[]): RoutineResponse[] =>
  [...records].sort((a, b) => b.ngayViPham.getTime() - a.ngayViPham.getTime());

/** By student code, in the order each code first occurs; a code may be any JSON value. */
export function groupByStudent(records: readonly RoutineResponse[]): RoutineGroup[] {
  const groups = new Map<string, RoutineResponse[]>();
  for (const record of records) {
    const key = JSON.stringify(record.maHocSinh);
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  return [...groups.values()];
}

/**
 * The groups whose first record's name holds `text`, ignoring case but not accents, over
 * all groups; a group without a name never matches.
 */
export function matchingGroups(groups: readonly RoutineGroup[], text: string): RoutineGroup[] {
  const matches = searchMatcher(text, 'none');
  return groups.filter((group) => {
    const name = group[0]?.hoTen;
    return name !== undefined && matches(name);
  });
}

/** The groups to draw: the search's while a text is typed, all of them when it is empty. */
export const drawnGroups = (state: LoadSuccess, text: string): readonly RoutineGroup[] =>
  text === '' ? state.listGroup : state.listShown;

/** A class's conduct records, grouped by student, searched on the device. */
export class TeacherRoutineBloc extends Bloc<TeacherRoutineEvent, TeacherRoutineState> {
  constructor(private readonly deps: TeacherRoutineDeps) {
    super({ type: 'TeacherRoutineInitial' });
    this.on('TeacherRoutineViewLoaded', (event, emit) => this.#load(event, emit), restartable());
    this.on(
      'TeacherRoutineSearchViewLoaded',
      (event, emit) => {
        const state = this.state;
        if (state.type !== 'TeacherListRoutineLoadSuccess') return;
        const listShown = event.listRoutine;
        emit({
          ...state,
          listShown,
          props: [state.listRoutine, state.listGroup, state.idLopHocNienHoc, state.className, listShown],
        });
      },
      concurrent(),
    );
  }

  async #load(
    event: Extract<TeacherRoutineEvent, { type: 'TeacherRoutineViewLoaded' }>,
    emit: Emitter<TeacherRoutineState>,
  ): Promise<void> {
    try {
      const prefs = this.deps.preferences;
      const answer = await this.deps.repository.getListRoutine(
        new TeacherListRoutineRequestContent({
          token: required(prefs.token, 'token'),
          memberId: required(prefs.memberId, 'member_id'),
          userType: required(prefs.userType, 'user_type'),
          idLopHocNienHoc: event.idLopHocNienHoc,
          idLopHocSinhNienHoc: undefined,
          idNeNep: undefined,
        }),
      );
      if (answer.status === false && answer.errorCode === noClassCode)
        throw new Refused(noClassMessage, noClassCode);
      accepted(answer, { elsewhereCode: 3 });
      const listRoutine = newestFirst(required(answer.content, 'content'));
      const listGroup = groupByStudent(listRoutine);
      emit({
        type: 'TeacherListRoutineLoadSuccess',
        listRoutine,
        listGroup,
        idLopHocNienHoc: event.idLopHocNienHoc,
        className: event.className,
        listShown: listGroup,
        props: [listRoutine, listGroup, event.idLopHocNienHoc, event.className, listGroup],
      });
    } catch (error) {
      emit(failureOf('TeacherRoutineLoadFailure', 'TeacherRoutineBloc', error));
    }
  }
}
