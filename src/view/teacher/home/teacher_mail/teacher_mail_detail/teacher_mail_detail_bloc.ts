/*
 * Loads one mail and deletes it, turning server answers and thrown errors into states for the
 * page. Both paths build their request from the session in the preferences, and both send refused
 * answers and missing values through a catch that emits a failure. Deleting needs a loaded mail in
 * the current state, and after a failed delete a mail state follows the failure.
 */
import { Bloc, droppable, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import type { MailDetail } from '../../../../../models/teacher/mail/mail';
import {
  MailDetailRequestContent,
  TeacherMailDeleteRequestContent,
} from '../../../../../models/teacher/mail/mail_requests';
import { TeacherMailRepository } from '../../../../../repositories/teacher/teacher_mail_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { required } from '../../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { accepted } from '../../../../../widgets/notification/refused';
import { failureOf, mailSession, type MailPreferences } from '../mail_session';

/** The text of a deleted mail, as the server's app writes it. */
export const deletedMessage = 'Cập nhật thành cônng';

export type TeacherMailDetailEvent =
  | { readonly type: 'TeacherMailDetailViewLoaded'; readonly idMail: number }
  | { readonly type: 'TeacherMailDetailDelete'; readonly mail: MailDetail };

export interface TeacherMailDetailLoadSuccess {
  readonly type: 'TeacherMailDetailLoadSuccess';
  readonly mail: MailDetail;
  /** The media server's address, before every attachment's path. */
  readonly urlMedia: string;
  readonly props: readonly unknown[];
}

export type TeacherMailDetailState =
  | { readonly type: 'TeacherMailDetailInitial'; readonly props: readonly unknown[] }
  | TeacherMailDetailLoadSuccess
  | {
      readonly type: 'TeacherMailDetailFailure';
      readonly message: string;
      /** 3: signed in elsewhere (the server's 3 or 1). */
      readonly errorCode: number | undefined;
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'TeacherMailDetailDeleteSuccess';
      readonly message: string;
      readonly props: readonly unknown[];
    };

type State = TeacherMailDetailState;

export interface TeacherMailDetailDeps {
  readonly repository: Pick<TeacherMailRepository, 'getMailDetail' | 'deleteMail'>;
  readonly preferences: MailPreferences;
}

const failure = (error: unknown): State => {
  const { message, errorCode } = failureOf('TeacherMailDetailBloc', error);
  return { type: 'TeacherMailDetailFailure', message, errorCode, props: [message, errorCode] };
};

/**
 * One mail and its deletion. A failed delete shows its message and then the mail again;
 * presses during a delete are ignored, so a mail is deleted once.
 */
export class TeacherMailDetailBloc extends Bloc<TeacherMailDetailEvent, State> {
  /**
   * True from the moment a delete is taken up until its answer has been handled; the view reads it
   * through isDeleting before it adds another press.
   */
  #deleting = false;

  constructor(
    private readonly deps: TeacherMailDetailDeps = {
      repository: getIt.get(TeacherMailRepository),
      preferences: getIt.get(SharedPreferencesService),
    },
  ) {
    super({ type: 'TeacherMailDetailInitial', props: [] });
    // droppable discards a delete that arrives while one is running; restartable lets a newer load
    // replace an older one. The two are registered separately, so a reload can run during a
    // delete.
    this.on('TeacherMailDetailDelete', (event, emit) => this.#delete(event.mail, emit), droppable());
    this.on('TeacherMailDetailViewLoaded', (event, emit) => this.#load(event.idMail, emit), restartable());
  }

  get isDeleting(): boolean {
    return this.#deleting;
  }

  async #load(idMail: number, emit: Emitter<State>): Promise<void> {
    try {
      const { repository, preferences } = this.deps;
      const session = mailSession(preferences);
      // Checked before the request, so a missing media address ends in a failure without asking
      // the server.
      const urlMedia = required(preferences.urlMedia, 'media address');
      const answer = await repository.getMailDetail(new MailDetailRequestContent({ ...session, idMail }));
      // Has to come before the content is read, so that a refusal surfaces with its own message
      // and not as a missing mail.
      accepted(answer, { elsewhereCode: 3 });
      const mail = required(answer.content, 'mail');
      emit({ type: 'TeacherMailDetailLoadSuccess', mail, urlMedia, props: [mail, urlMedia] });
    } catch (error) {
      emit(failure(error));
    }
  }

  async #delete(mail: MailDetail, emit: Emitter<State>): Promise<void> {
    const shown = this.state;
    // A press before the mail has loaded, or after it was deleted, ends here without a request.
    if (this.#deleting || shown.type !== 'TeacherMailDetailLoadSuccess') return;
    this.#deleting = true;
    try {
      const { repository, preferences } = this.deps;
      const answer = await repository.deleteMail(
        new TeacherMailDeleteRequestContent({
          ...mailSession(preferences),
          idThu: [required(mail.id, 'mail id')],
        }),
      );
      // A missing status is treated like false, and a missing message becomes empty text, before
      // accepted judges the answer.
      if (!answer.status)
        accepted({ ...answer, status: false, message: answer.message ?? '' }, { elsewhereCode: 3 });
      emit.answer({
        type: 'TeacherMailDetailDeleteSuccess',
        message: deletedMessage,
        props: [deletedMessage],
      });
    } catch (error) {
      // The mail as it is now: a reload may have brought it anew meanwhile.
      const now = this.state;
      emit.answer(failure(error));
      // Example: mail X is shown, a reload brings Y, then the delete fails: Y follows the failure.
      // Had the reload failed too, the current state would hold no mail and X would return.
      emit(now.type === 'TeacherMailDetailLoadSuccess' ? now : shown);
    } finally {
      // Runs after a failure too; a flag left true would make later presses stop at the guard
      // above.
      this.#deleting = false;
    }
  }
}
