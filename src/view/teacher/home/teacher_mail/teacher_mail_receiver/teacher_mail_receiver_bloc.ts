import { Bloc, concurrent, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import type { Receiver } from '../../../../../models/teacher/mail/mail';
import { ReceiverRequestContent } from '../../../../../models/teacher/mail/mail_requests';
import { TeacherMailRepository } from '../../../../../repositories/teacher/teacher_mail_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { required } from '../../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { ObservableValue } from '../../../../../shared/utils/observable_value';
import { accepted } from '../../../../../widgets/notification/refused';
import { failureOf, mailSession, type MailPreferences } from '../mail_session';

export type TeacherMailReceiverEvent =
  | { readonly type: 'TeacherMailReceiverViewLoaded'; readonly lstReceiverSelected?: readonly Receiver[] }
  | { readonly type: 'TeacherGetReceiver'; readonly name: string }
  | { readonly type: 'TeacherSelectedReceiver'; readonly receiver: Receiver; readonly value: boolean };

/** The chosen receivers are kept apart from the results, so a search never loses one. */
export interface TeacherMailReceiverLoadSuccess {
  readonly type: 'TeacherMailReceiverLoadSuccess';
  /** The last search's results with their ticks; none before the first search. */
  readonly listReceiver: readonly Receiver[] | undefined;
  readonly listReceiverSelected: readonly Receiver[];
  /** Chosen receivers the last search did not return. */
  readonly listReceiverTemp: readonly Receiver[] | undefined;
  readonly props: readonly unknown[];
}

export type TeacherMailReceiverState =
  | { readonly type: 'TeacherMailReceiverInitial'; readonly props: readonly unknown[] }
  | TeacherMailReceiverLoadSuccess
  | {
      readonly type: 'TeacherMailReceiverFailure';
      readonly message: string;
      /** 3: signed in elsewhere (the server's 3 or 1). */
      readonly errorCode: number | undefined;
      readonly props: readonly unknown[];
    };

type State = TeacherMailReceiverState;
type Success = TeacherMailReceiverLoadSuccess;

export const receiverLoadSuccess = (fields: Omit<Success, 'type' | 'props'>): Success => ({
  type: 'TeacherMailReceiverLoadSuccess',
  ...fields,
  props: [fields.listReceiver, fields.listReceiverSelected, fields.listReceiverTemp],
});

const isSuccess = (state: State): state is Success => state.type === 'TeacherMailReceiverLoadSuccess';

/** Two entries are the same person when their ids are; an entry without an id only itself. */
const samePerson = (a: Receiver, b: Receiver) => a === b || (a.id !== undefined && a.id === b.id);

/**
 * The results of a search with the ticks of the chosen receivers, and the chosen ones it
 * did not return. Results sharing an id all take the chosen receiver's tick.
 */
export function mergeChosen(
  results: readonly Receiver[],
  chosen: readonly Receiver[],
): { listReceiver: Receiver[]; listReceiverTemp: Receiver[] } {
  let listReceiver = [...results];
  const listReceiverTemp: Receiver[] = [];
  for (const receiver of chosen) {
    if (!listReceiver.some((entry) => samePerson(entry, receiver))) {
      listReceiverTemp.push(receiver);
      continue;
    }
    listReceiver = listReceiver.map((entry) =>
      samePerson(entry, receiver) ? entry.copyWith({ selected: receiver.selected }) : entry,
    );
  }
  return { listReceiver, listReceiverTemp };
}

/** The ticked results (one per person, in list order), then the chosen ones not shown. */
export function chosenAfterTick(results: readonly Receiver[], temp: readonly Receiver[]): Receiver[] {
  const chosen: Receiver[] = [];
  for (const entry of results)
    if (entry.selected && !chosen.some((kept) => samePerson(kept, entry))) chosen.push(entry);
  return [...chosen, ...temp];
}

export interface TeacherMailReceiverDeps {
  readonly repository: Pick<TeacherMailRepository, 'getReceiver'>;
  readonly preferences: MailPreferences;
}

/**
 * Staff found by name and ticked as receivers. A failed search shows its message and
 * leaves the picker as it was; an older search's answer is dropped.
 */
export class TeacherMailReceiverBloc extends Bloc<TeacherMailReceiverEvent, State> {
  /** A search is being answered; an answer that changes nothing still ends it. */
  readonly searching = new ObservableValue(false);
  #generation = 0;

  constructor(
    private readonly deps: TeacherMailReceiverDeps = {
      repository: getIt.get(TeacherMailRepository),
      preferences: getIt.get(SharedPreferencesService),
    },
  ) {
    super({ type: 'TeacherMailReceiverInitial', props: [] });
    this.on('TeacherGetReceiver', (event, emit) => this.#search(event.name, emit), restartable());
    this.on(
      'TeacherSelectedReceiver',
      (event, emit) => {
        const current = this.state;
        if (!isSuccess(current) || current.listReceiver === undefined) return;
        // Every entry of the same person takes the tick, so duplicates never disagree.
        const listReceiver = current.listReceiver.map((entry) =>
          samePerson(entry, event.receiver) ? entry.copyWith({ selected: event.value }) : entry,
        );
        emit(
          receiverLoadSuccess({
            ...current,
            listReceiver,
            listReceiverSelected: chosenAfterTick(listReceiver, current.listReceiverTemp ?? []),
          }),
        );
      },
      concurrent(),
    );
    this.on(
      'TeacherMailReceiverViewLoaded',
      (event, emit) =>
        emit(
          receiverLoadSuccess({
            listReceiver: undefined,
            listReceiverSelected: event.lstReceiverSelected ?? [],
            listReceiverTemp: undefined,
          }),
        ),
      concurrent(),
    );
  }

  async #search(name: string, emit: Emitter<State>): Promise<void> {
    const generation = ++this.#generation;
    this.searching.set(true);
    try {
      const { repository, preferences } = this.deps;
      const answer = await repository.getReceiver(
        new ReceiverRequestContent({ ...mailSession(preferences), name }),
      );
      accepted(answer, { elsewhereCode: 3 });
      const current = this.state;
      if (generation !== this.#generation || !isSuccess(current)) return;
      const results = answer.content;
      if (current.listReceiverSelected.length === 0) {
        // Nothing chosen: an answer without a list leaves the earlier results.
        emit(
          receiverLoadSuccess({
            ...current,
            listReceiver: results ?? current.listReceiver,
            listReceiverTemp: [],
          }),
        );
        return;
      }
      const merged = mergeChosen(required(results, 'receivers'), current.listReceiverSelected);
      emit(receiverLoadSuccess({ ...current, ...merged }));
    } catch (error) {
      const shown = this.state;
      if (generation !== this.#generation) return;
      const { message, errorCode } = failureOf('TeacherMailReceiverBloc', error);
      emit({ type: 'TeacherMailReceiverFailure', message, errorCode, props: [message, errorCode] });
      if (isSuccess(shown)) emit(shown);
    } finally {
      if (generation === this.#generation) this.searching.set(false);
    }
  }
}
