/*
 * Loads a phone book and narrows the entries shown, for a parent or a teacher alike. A load event
 * goes from the loading state through the owner's request function and the repository to a success
 * or a failure state. A search event carries entries already filtered elsewhere and only swaps the
 * lists of a success state, whose full content stays beside them. Both paths build that state
 * through the same method.
 */
import { Bloc, concurrent, restartable, type Emitter } from '../../core/bloc/bloc';
import { errorName, log } from '../../core/log';
import { genericErrorMessage, signedInElsewhereMessage } from '../../constants/messages';
import type {
  DanhBaGiaoVien,
  DanhBaPhuHuynh,
  PhoneBookContent,
  PhoneBookRequestContent,
} from '../../models/parent/phone_book/phone_book';
import type { PhoneBookRepository } from '../../repositories/parent/phone_book/phone_book_repository';
import { serverMessage } from '../../services/network/server_message';
import { required } from '../home_menu/home_context';
import { loadFailure, type LoadFailure } from '../mixin/failure_dialog';
import type { SharedPreferencesService } from '../preference/shared_preferences_service';

// The parent's and the teacher's phone books are twins: one machine, named by its owner,
// differing only in the class its request asks for.

export type PhoneBookOwner = 'Parent' | 'Teacher';

/**
 * The owner is part of each event name, so a bloc made for 'Teacher' takes
 * TeacherPhoneBookViewLoaded and the compiler refuses the parent's event.
 */
export type PhoneBookEvent<P extends PhoneBookOwner> =
  | { readonly type: `${P}PhoneBookViewLoaded` }
  | {
      readonly type: `${P}PhoneBookSearchViewLoaded`;
      /** The entries to show; undefined keeps those shown. */
      readonly teachers: readonly DanhBaGiaoVien[] | undefined;
      readonly students: readonly DanhBaPhuHuynh[] | undefined;
    };

/**
 * The content is the whole book as answered; the two lists are what is on screen and may be
 * shorter after a search.
 */
export interface PhoneBookShown {
  readonly content: PhoneBookContent;
  readonly teachers: readonly DanhBaGiaoVien[];
  readonly students: readonly DanhBaPhuHuynh[];
  readonly urlMedia: string;
}

export type PhoneBookLoadSuccess<P extends PhoneBookOwner> = {
  readonly type: `${P}PhoneBookLoadSuccess`;
  readonly props: readonly unknown[];
} & PhoneBookShown;

export type PhoneBookState<P extends PhoneBookOwner> =
  | { readonly type: `${P}PhoneBookInitial` }
  | { readonly type: `${P}PhoneBookLoading` }
  | PhoneBookLoadSuccess<P>
  | LoadFailure<`${P}PhoneBookLoadFailure`>;

/**
 * The bloc itself reads only urlMedia; the other keys are there for the request function it is
 * given.
 */
export type PhoneBookPreferences = Pick<
  SharedPreferencesService,
  'token' | 'memberId' | 'userType' | 'urlMedia' | 'idSchoolYear' | 'idClassSchoolYearTeacher'
>;

/** The session keys of the request; the class and year come from the owner's `classOf`. */
export function phoneBookSession(prefs: PhoneBookPreferences) {
  return {
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member_id'),
    userType: required(prefs.userType, 'user_type'),
    timKiem: '',
  };
}

export class PhoneBookBloc<P extends PhoneBookOwner> extends Bloc<PhoneBookEvent<P>, PhoneBookState<P>> {
  constructor(
    private readonly owner: P,
    private readonly repository: Pick<PhoneBookRepository, 'getPhoneBook'>,
    private readonly preferences: PhoneBookPreferences,
    /** The request's content; throws when a value it needs is missing. */
    private readonly request: (prefs: PhoneBookPreferences) => Promise<PhoneBookRequestContent>,
  ) {
    super({ type: `${owner}PhoneBookInitial` } as PhoneBookState<P>);
    // A reload restarts the load: the latest answer is the one shown.
    this.on(`${owner}PhoneBookViewLoaded`, (_event, emit) => this.#load(emit), restartable());
    // A search is answered from the current state alone. One that arrives before the first
    // success, or while a reload shows the loading state, is dropped, as there are no lists to
    // replace.
    this.on(
      `${owner}PhoneBookSearchViewLoaded`,
      (event, emit) => {
        const state = this.state;
        if (
          state.type !== `${owner}PhoneBookLoadSuccess` ||
          event.type !== `${owner}PhoneBookSearchViewLoaded`
        )
          return;
        // The casts stand in for narrowing: the compiler cannot pick a union member by a name that
        // depends on the generic owner, so the checks above must stay in step with them.
        const shown = state as PhoneBookLoadSuccess<P>;
        const search = event as Extract<PhoneBookEvent<P>, { teachers: unknown }>;
        // An empty list is a result and is shown as such; only a missing one falls back. With
        // teachers [] and students undefined, no teacher is shown and the students stay as they
        // were.
        emit(
          this.success({
            ...shown,
            teachers: search.teachers ?? shown.teachers,
            students: search.students ?? shown.students,
          }),
        );
      },
      concurrent(),
    );
  }

  /**
   * The props come after the spread on purpose: a search passes the former state in, whose old
   * props would otherwise replace the ones built from the new lists.
   */
  success(shown: PhoneBookShown): PhoneBookLoadSuccess<P> {
    return {
      type: `${this.owner}PhoneBookLoadSuccess`,
      ...shown,
      props: [shown.content, shown.urlMedia, shown.teachers, shown.students],
    };
  }

  async #load(emit: Emitter<PhoneBookState<P>>): Promise<void> {
    const failure = `${this.owner}PhoneBookLoadFailure` as const;
    emit({ type: `${this.owner}PhoneBookLoading` } as PhoneBookState<P>);
    try {
      // Everything that can throw sits inside the try, so a missing preference ends in the failure
      // state instead of leaving the loading state up.
      const urlMedia = required(this.preferences.urlMedia, 'url_media');
      const request = await this.request(this.preferences);
      // The call is handed over as a function, not as a started promise, so it can still be left
      // out when the bloc closed during the await above.
      const answer = await emit.ask(() => this.repository.getPhoneBook(request));
      // Only an explicit false is a refusal; an answer without a status goes on to the content
      // check.
      if (answer.status === false) {
        // Only code 3 is an account signed in elsewhere here.
        emit(
          answer.errorCode === 3
            ? loadFailure(failure, signedInElsewhereMessage, 3)
            : loadFailure(failure, serverMessage(answer.message)),
        );
        return;
      }
      const content = required(answer.content, 'content');
      log.debug(
        `${this.owner}PhoneBookBloc`,
        `${content.danhBaGiaoVien.length} teachers, ${content.danhBaPhuHuynh.length} students`,
      );
      emit(
        this.success({
          content,
          teachers: content.danhBaGiaoVien,
          students: content.danhBaPhuHuynh,
          urlMedia,
        }),
      );
    } catch (error) {
      log.warn(`${this.owner}PhoneBookBloc`, 'load failed', errorName(error));
      emit(loadFailure(failure, genericErrorMessage));
    }
  }
}
