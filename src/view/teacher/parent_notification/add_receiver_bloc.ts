/*
 * Keeps the receivers list and its ticks as a chain of new states. Loading puts in the given list,
 * and the two tick events each build a new list from the current state. A tick that comes when no
 * list is loaded is dropped, so the load event has to come first. An error in a handler becomes a
 * failure state.
 */
import { Bloc, concurrent, type Emitter } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import { genericErrorMessage } from '../../../constants/messages';
import type { ClassParent } from '../../../models/teacher/parent_notification/class_parent';

export type TeacherParentAddReceiverEvent =
  | { readonly type: 'TeacherParentClassLoaded'; readonly listClassParent: readonly ClassParent[] }
  | {
      readonly type: 'TeacherParentSelectParent';
      readonly classParent: ClassParent;
      readonly value: boolean;
    }
  | {
      readonly type: 'TeacherParentSelectAllParent';
      readonly listClassParent: readonly ClassParent[];
      readonly value: boolean;
    };

export interface TeacherParentAddReceiverLoadSuccess {
  readonly type: 'TeacherParentAddReceiverLoadSuccess';
  readonly listClassParent: readonly ClassParent[];
  /** The "Chọn tất cả" box; none counts as unticked. */
  readonly isCheckAll: boolean | undefined;
  readonly props: readonly unknown[];
}

export type TeacherParentAddReceiverState =
  | { readonly type: 'TeacherParentAddReceiverInitial'; readonly props: readonly unknown[] }
  | TeacherParentAddReceiverLoadSuccess
  | {
      readonly type: 'TeacherParentAddReceiverLoadFailure';
      readonly message: string;
      readonly errorCode: number | undefined;
      readonly props: readonly unknown[];
    };

type State = TeacherParentAddReceiverState;

/**
 * The one place where a success state is built, which keeps its props in step with its two values.
 */
const loadSuccess = (
  listClassParent: readonly ClassParent[],
  isCheckAll: boolean | undefined,
): TeacherParentAddReceiverLoadSuccess => ({
  type: 'TeacherParentAddReceiverLoadSuccess',
  listClassParent,
  isCheckAll,
  props: [listClassParent, isCheckAll],
});

/** The ticks of the receivers screen; nothing is asked of the server. */
export class TeacherParentAddReceiverBloc extends Bloc<TeacherParentAddReceiverEvent, State> {
  constructor() {
    super({ type: 'TeacherParentAddReceiverInitial', props: [] });
    // The list is taken over as given, and the box starts undefined even if every parent is
    // already ticked.
    this.on(
      'TeacherParentClassLoaded',
      (event, emit) => this.#guard(emit, () => emit(loadSuccess(event.listClassParent, undefined))),
      concurrent(),
    );
    this.on(
      'TeacherParentSelectParent',
      (event, emit) =>
        this.#guard(emit, () => {
          const current = this.state;
          if (current.type !== 'TeacherParentAddReceiverLoadSuccess') return;
          // The tapped row is found by identity: two parents may share a name and an id.
          const list = current.listClassParent.map((parent) =>
            parent === event.classParent ? parent.copyWith(event.value) : parent,
          );
          // The box follows the new list: with ticks true, true, false it is false, and ticking
          // the third makes it true. An empty list gives true.
          emit(
            loadSuccess(
              list,
              list.every((parent) => parent.isSelected),
            ),
          );
        }),
      concurrent(),
    );
    this.on(
      'TeacherParentSelectAllParent',
      (event, emit) =>
        this.#guard(emit, () => {
          const current = this.state;
          if (current.type !== 'TeacherParentAddReceiverLoadSuccess') return;
          // Here the box takes the event's value directly, so clearing an empty class gives false
          // where a row tap would give true.
          emit(
            loadSuccess(
              current.listClassParent.map((parent) => parent.copyWith(event.value)),
              event.value,
            ),
          );
        }),
      concurrent(),
    );
  }

  /**
   * Catches only what is thrown while run executes, so the work passed in has to be synchronous.
   */
  #guard(emit: Emitter<State>, run: () => void): void {
    try {
      run();
    } catch (error) {
      log.warn('TeacherParentAddReceiverBloc', 'tick failed', errorName(error));
      // The failure state holds no list, so further ticks are ignored until a list is loaded
      // again.
      emit({
        type: 'TeacherParentAddReceiverLoadFailure',
        message: genericErrorMessage,
        errorCode: undefined,
        props: [genericErrorMessage, undefined],
      });
    }
  }
}
