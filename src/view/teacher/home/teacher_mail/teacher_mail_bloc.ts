import { Bloc, concurrent, droppable, type Emitter } from '../../../../core/bloc/bloc';
import { MailTypeEnum } from '../../../../enum/mail_type_enum';
import { CountMailUnreadRequestContent } from '../../../../models/teacher/mail/count_mail_unread_request';
import { Mail } from '../../../../models/teacher/mail/mail';
import {
  CountSpamRequestModelContent,
  MarkMailRequestModelContent,
  TeacherGetMailRequestContent,
} from '../../../../models/teacher/mail/mail_requests';
import { TeacherMailRepository } from '../../../../repositories/teacher/teacher_mail_repository';
import { getIt } from '../../../../services/injection/get_it';
import { integer, required } from '../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { accepted, Refused } from '../../../../widgets/notification/refused';
import { failureOf, mailSession, teacherId, type MailPreferences } from './mail_session';

/** Mails per page. */
export const mailPageSize = 10;
/** The server's code of an empty folder. */
const emptyFolderCode = 21;
/** Shown after a mark whose answer carries no message. */
export const markedMessage = 'Đánh dấu thư thành công';

export type TeacherMailEvent =
  | { readonly type: 'TeacherMailViewLoaded'; readonly skip: number }
  | {
      readonly type: 'TeacherMailSelectPage';
      readonly page: number;
      readonly skip: number;
      readonly isLoadMore?: boolean;
    }
  | { readonly type: 'TeacherMarkMail'; readonly mail: Mail }
  | { readonly type: 'TeacherMailRead'; readonly idMail: number };

/** The counters are those of the last inbox load; a folder change keeps them. */
export interface TeacherMailLoadSuccess {
  readonly type: 'TeacherMailLoadSuccess';
  readonly mails: readonly Mail[];
  readonly unreadCount: number;
  readonly trashCount: number;
  /** The folder shown, a `MailTypeEnum` code. */
  readonly page: number;
  /** Mails in the latest answer; a full page means another may follow. */
  readonly quantity: number | undefined;
  readonly props: readonly unknown[];
}

export type TeacherMailState =
  | { readonly type: 'TeacherMailInitial'; readonly props: readonly unknown[] }
  | TeacherMailLoadSuccess
  | { readonly type: 'TeacherMarkMailSuccess'; readonly message: string; readonly props: readonly unknown[] }
  | {
      readonly type: 'TeacherMailFailure';
      readonly message: string;
      /** 3: signed in elsewhere (the server's 3 or 1). */
      readonly errorCode: number | undefined;
      readonly props: readonly unknown[];
    };

type State = TeacherMailState;
type Success = TeacherMailLoadSuccess;

export const mailLoadSuccess = (fields: Omit<Success, 'type' | 'props'>): Success => ({
  type: 'TeacherMailLoadSuccess',
  ...fields,
  props: [fields.mails, fields.unreadCount, fields.trashCount, fields.page, fields.quantity],
});

const copyWith = (state: Success, change: Partial<Pick<Success, 'mails' | 'page' | 'quantity'>>) =>
  mailLoadSuccess({ ...state, ...change });

const failure = (owner: string, error: unknown): State => {
  const { message, errorCode } = failureOf(owner, error);
  return { type: 'TeacherMailFailure', message, errorCode, props: [message, errorCode] };
};

const isSuccess = (state: State): state is Success => state.type === 'TeacherMailLoadSuccess';

export interface TeacherMailDeps {
  readonly repository: Pick<TeacherMailRepository, 'countMail' | 'countSpam' | 'getMail' | 'markMail'>;
  readonly preferences: MailPreferences;
}

/** An empty folder (21) reads as no rows; 3 and 1 sign out; any other refusal shows its message. */
export function folderRows(answer: {
  status?: boolean;
  message: string;
  errorCode?: number;
  content?: Mail[];
}) {
  try {
    accepted(answer, { elsewhereCode: 3, kept: [emptyFolderCode] });
  } catch (error) {
    if (error instanceof Refused && error.code === emptyFolderCode) return [];
    throw error;
  }
  return required(answer.content, 'mails');
}

/**
 * The mailbox: the inbox with its two counters, the other folders, further pages, stars
 * and read marks. One page request runs at a time and none follows a short or empty page;
 * an answer for a folder or load no longer current is dropped. A failure with a list on
 * screen brings that list back after its message.
 */
export class TeacherMailBloc extends Bloc<TeacherMailEvent, State> {
  /** Counts full loads (a folder, a refresh): older answers are dropped. */
  #generation = 0;
  /** The folder the latest full load asked for. */
  #folder: number = MailTypeEnum.inbox.code;
  #paging = false;
  #lastSuccess: Success | undefined;

  constructor(
    private readonly deps: TeacherMailDeps = {
      repository: getIt.get(TeacherMailRepository),
      preferences: getIt.get(SharedPreferencesService),
    },
  ) {
    super({ type: 'TeacherMailInitial', props: [] });
    this.subscribe((state) => {
      if (isSuccess(state)) this.#lastSuccess = state;
    });
    // A full load and a further page share these events; the generation drops an older
    // full load's answer, and a further page must not cancel the full load it follows.
    this.on(
      'TeacherMailViewLoaded',
      (event, emit) => this.#load(MailTypeEnum.inbox.code, event.skip > 0, emit),
      concurrent(),
    );
    this.on(
      'TeacherMailSelectPage',
      (event, emit) => {
        if (!isSuccess(this.state)) return;
        return this.#load(event.page, event.isLoadMore === true && event.skip > 0, emit);
      },
      concurrent(),
    );
    // The server toggles the star: a second tap while the first is sent would undo it.
    this.on('TeacherMarkMail', (event, emit) => this.#mark(event.mail, emit), droppable());
    this.on(
      'TeacherMailRead',
      (event, emit) => {
        const current = this.state;
        if (!isSuccess(current)) return;
        const mails = current.mails.map((mail) =>
          mail.daDoc !== true && mail.id === event.idMail ? Mail.copyWith(mail, { daDoc: true }) : mail,
        );
        if (mails.some((mail, i) => mail !== current.mails[i])) emit(copyWith(current, { mails }));
      },
      concurrent(),
    );
  }

  /** Whether a further page of `folder` may be asked for now. */
  canLoadMore(folder: number): boolean {
    const current = this.state;
    return (
      isSuccess(current) &&
      !this.#paging &&
      folder === this.#folder &&
      current.page === folder &&
      current.quantity === mailPageSize
    );
  }

  async #load(folder: number, more: boolean, emit: Emitter<State>): Promise<void> {
    if (more) {
      if (!this.canLoadMore(folder)) return;
      this.#paging = true;
    } else {
      this.#generation += 1;
      this.#folder = folder;
    }
    const generation = this.#generation;
    const held = more && isSuccess(this.state) ? this.state.mails.length : 0;
    let next: (current: Success | undefined) => State;
    try {
      next =
        folder === MailTypeEnum.inbox.code
          ? await this.#inbox(held, emit)
          : await emit.ask(() => this.#otherFolder(folder, held));
    } catch (error) {
      const failed = failure('TeacherMailBloc', error);
      next = () => failed;
    } finally {
      if (more) this.#paging = false;
    }
    if (generation !== this.#generation) return;
    const current = this.state;
    const shown = isSuccess(current) ? current : this.#lastSuccess;
    const state = next(shown);
    emit(state);
    if (state.type === 'TeacherMailFailure' && shown) emit(shown);
  }

  async #inbox(skip: number, emit: Emitter<State>): Promise<(current: Success | undefined) => State> {
    const { repository, preferences } = this.deps;
    const session = mailSession(preferences);
    const userId = teacherId(preferences);
    const unread = await repository.countMail(
      new CountMailUnreadRequestContent({
        ...session,
        userId: session.memberId,
        take: 100,
        skip: 0,
        isThuGui: false,
      }),
    );
    const trash = await emit.ask(() =>
      repository.countSpam(new CountSpamRequestModelContent({ ...session, userId: session.memberId })),
    );
    const page = await emit.ask(() =>
      repository.getMail(this.#pageRequest(session, userId, MailTypeEnum.inbox.code, skip)),
    );
    accepted(unread, { elsewhereCode: 3 });
    const rows = folderRows(page);
    if (page.status === false) {
      // An empty inbox; as a further page it only ends the paging.
      return (current) =>
        skip > 0 && current
          ? copyWith(current, { quantity: 0 })
          : mailLoadSuccess({ mails: [], unreadCount: 0, trashCount: 0, page: 1, quantity: undefined });
    }
    const unreadCount = integer(unread.content, 'unread count');
    const trashCount = integer(trash.content, 'trash count');
    return (current) => {
      if (skip === 0 || !current)
        return mailLoadSuccess({ mails: rows, unreadCount, trashCount, page: 1, quantity: rows.length });
      if (rows.length === 0) return copyWith(current, { quantity: 0 });
      return mailLoadSuccess({
        mails: [...current.mails, ...rows],
        unreadCount,
        trashCount,
        page: 1,
        quantity: rows.length,
      });
    };
  }

  async #otherFolder(folder: number, skip: number): Promise<(current: Success | undefined) => State> {
    const { repository, preferences } = this.deps;
    const session = mailSession(preferences);
    const page = await repository.getMail(this.#pageRequest(session, teacherId(preferences), folder, skip));
    const rows = folderRows(page);
    return (current) => {
      const base = required(current, 'mailbox');
      if (skip > 0) {
        return rows.length === 0
          ? copyWith(base, { quantity: 0 })
          : copyWith(base, { mails: [...base.mails, ...rows], quantity: rows.length });
      }
      return copyWith(base, { mails: rows, page: folder, quantity: rows.length });
    };
  }

  #pageRequest(session: ReturnType<typeof mailSession>, userId: number, folder: number, skip: number) {
    return new TeacherGetMailRequestContent({
      ...session,
      userId,
      take: mailPageSize,
      skip,
      isThuGui: false,
      searchTitle: undefined,
      loaiThu: folder,
    });
  }

  async #mark(mail: Mail, emit: Emitter<State>): Promise<void> {
    const start = this.state;
    if (!isSuccess(start)) return;
    try {
      const { repository, preferences } = this.deps;
      const answer = await repository.markMail(
        new MarkMailRequestModelContent({
          ...mailSession(preferences),
          idNhanSu: teacherId(preferences),
          idThu: required(mail.id, 'mail id'),
        }),
      );
      if (!answer.status) {
        accepted({ ...answer, status: false, message: answer.message ?? '' }, { elsewhereCode: 3 });
      }
      const message = answer.message === undefined || answer.message === '' ? markedMessage : answer.message;
      emit.answer({ type: 'TeacherMarkMailSuccess', message, props: [message] });
    } catch (error) {
      emit.answer(failure('TeacherMailBloc', error));
    }
    const current = this.#lastSuccess;
    if (current && this.state.type !== 'TeacherMailLoadSuccess') emit(current);
  }
}
