/*
 * Searches one mail folder by title and holds the outcome as a state. The opening event gives an
 * empty list without a request; a search event builds its request from the session, the teacher id
 * and the text, and leads to found mails or a failure. Nothing is emitted when a search starts, so
 * the former result stays until an answer comes.
 */
import { Bloc, concurrent, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import type { Mail } from '../../../../../models/teacher/mail/mail';
import { TeacherGetMailRequestContent } from '../../../../../models/teacher/mail/mail_requests';
import { TeacherMailRepository } from '../../../../../repositories/teacher/teacher_mail_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { folderRows, mailPageSize } from '../teacher_mail_bloc';
import { failureOf, mailSession, teacherId, type MailPreferences } from '../mail_session';

export type TeacherSearchMailEvent =
  | { readonly type: 'TeacherSearchMailViewLoaded' }
  | { readonly type: 'TeacherSearchMail'; readonly text: string; readonly folder: number };

export type TeacherSearchMailState =
  | { readonly type: 'TeacherSearchMailInitial'; readonly props: readonly unknown[] }
  | {
      readonly type: 'TeacherSearchMailLoadSuccess';
      readonly mails: readonly Mail[];
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'TeacherSearcMailFailure';
      readonly message: string;
      /** 3: signed in elsewhere (the server's 3 or 1). */
      readonly errorCode: number | undefined;
      readonly props: readonly unknown[];
    };

type State = TeacherSearchMailState;

export interface TeacherSearchMailDeps {
  /**
   * Narrowed to the one method used, so a test can pass a plain object.
   */
  readonly repository: Pick<TeacherMailRepository, 'getMail'>;
  readonly preferences: MailPreferences;
}

const found = (mails: readonly Mail[]): State => ({
  type: 'TeacherSearchMailLoadSuccess',
  mails,
  props: [mails],
});

/** The first ten mails of one folder whose title matches; an older search's answer is dropped. */
export class TeacherSearchMailBloc extends Bloc<TeacherSearchMailEvent, State> {
  /**
   * Number of the latest search started.
   */
  #generation = 0;

  constructor(
    private readonly deps: TeacherSearchMailDeps = {
      repository: getIt.get(TeacherMailRepository),
      preferences: getIt.get(SharedPreferencesService),
    },
  ) {
    super({ type: 'TeacherSearchMailInitial', props: [] });
    this.on('TeacherSearchMailViewLoaded', (_, emit) => emit(found([])), concurrent());
    this.on(
      'TeacherSearchMail',
      (event, emit) => this.#search(event.text, event.folder, emit),
      restartable(),
    );
  }

  async #search(text: string, folder: number, emit: Emitter<State>): Promise<void> {
    // Taken before the first await, so searches are numbered in the order they start.
    const generation = ++this.#generation;
    let next: State;
    try {
      const { repository, preferences } = this.deps;
      const answer = await repository.getMail(
        new TeacherGetMailRequestContent({
          ...mailSession(preferences),
          userId: teacherId(preferences),
          take: mailPageSize,
          skip: 0,
          isThuGui: false,
          searchTitle: text,
          loaiThu: folder,
        }),
      );
      // Done inside the try, so whatever folderRows throws becomes a failure state, as a rejected
      // request does.
      next = found(folderRows(answer));
    } catch (error) {
      const { message, errorCode } = failureOf('TeacherSearchMailBloc', error);
      next = { type: 'TeacherSearcMailFailure', message, errorCode, props: [message, errorCode] };
    }
    // If search 2 began while search 1 was waiting, search 1 holds 1 against a counter of 2 and
    // stays silent, with its failure as with its mails.
    if (generation === this.#generation) emit(next);
  }
}
