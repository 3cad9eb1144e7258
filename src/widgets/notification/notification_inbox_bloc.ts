import {
  Bloc,
  type Emitter,
  restartable,
  droppable,
  concurrent,
  type Concurrency,
} from '../../core/bloc/bloc';
import { LastShown } from '../../core/bloc/last_shown';
import { errorName, log } from '../../core/log';
import { genericErrorMessage } from '../../constants/messages';
import {
  CategoryNotificationRequestContent,
  NotificationRequestContent,
} from '../../models/common/notification/notification_request';
import type {
  CategoryNotification,
  NotificationResponse,
} from '../../models/common/notification/notification_response';
import type { NotificationRepository } from '../../repositories/common/notification_repository';
import { readInfoStudent, required } from '../../shared/home_menu/home_context';
import { accepted, Refused } from './refused';
import type { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';

// One inbox machine for students, parents and teachers; each role gives its event and
// state names and the body of its list calls.

export const pageSize = 10;

/** The names a role gives the inbox's events and states. */
export interface InboxNames {
  readonly load: string;
  readonly loadMore: string;
  readonly read: string;
  readonly pick: string;
  readonly initial: string;
  readonly loading: string;
  readonly success: string;
  readonly failure: string;
}

export type InboxEvent<N extends InboxNames> =
  | { readonly type: N['load']; readonly search?: string; readonly page?: number; readonly idCate?: number }
  /** The next page of the list held: its search and category are the list's own. */
  | { readonly type: N['loadMore']; readonly page: number }
  | { readonly type: N['read']; readonly id: number }
  | { readonly type: N['pick']; readonly idCate: number };

export interface InboxSuccessFields {
  /** As the server sent them, without the "Tất cả" entry the screen adds. */
  readonly listCategory: readonly CategoryNotification[];
  /** 0 for all categories. */
  readonly idCategory: number;
  /** The search the list was loaded with; every further page asks the same. */
  readonly search: string;
  /** Every page since the last full load, in the order received. */
  readonly listNotification: readonly NotificationResponse[];
  /** The size of the page received last; 10 means another may follow. */
  readonly quantity: number;
  /** The server's unread count at the last full load. */
  readonly countNotification: number;
}

export type InboxState<N extends InboxNames> =
  | { readonly type: N['initial'] }
  | { readonly type: N['loading'] }
  | ({ readonly type: N['success']; readonly props: readonly unknown[] } & InboxSuccessFields)
  | {
      readonly type: N['failure'];
      readonly message: string;
      /** Only for an account signed in elsewhere (3 or 1). */
      readonly errorCode: number | undefined;
      readonly props: readonly unknown[];
    };

export type InboxSuccess<N extends InboxNames> = Extract<InboxState<N>, { listNotification: unknown }>;

export type InboxCalls = Pick<
  NotificationRepository,
  'getNotification' | 'getCountNotification' | 'getCategoryNotification'
>;

export type InboxPreferences = Pick<
  SharedPreferencesService,
  'token' | 'memberId' | 'userType' | 'idHocSinh' | 'idSchoolYear' | 'idTeacher'
>;

/** What a list body is built from: the session, and for a student or a child its record. */
export interface InboxSession {
  readonly preferences: InboxPreferences;
  /** The chosen student's class-and-year id; by default from "file_info_student". */
  readonly classYearId?: () => Promise<number>;
  /** The student and year asked about, where the home's load has not stored them yet. */
  readonly current?: { readonly idHocSinh: number; readonly idNienHoc: number };
}

export interface InboxDeps extends InboxSession {
  readonly repository: InboxCalls;
  /** The session its home's load hands over (its count asks about the same); by default this one. */
  readonly session?: Promise<InboxSession>;
}

/** The class-and-year id of the student whose notices are read. */
export const classYearOf = (deps: { readonly classYearId?: () => Promise<number> }): Promise<number> =>
  deps.classYearId ? deps.classYearId() : readInfoStudent().then((record) => record.idLopHocSinhNienHoc);

/** The list body of a student or a parent (the chosen child). */
export async function studentContentRequest(
  deps: InboxSession,
  page: number,
  idCate?: number,
  search?: string,
): Promise<NotificationRequestContent> {
  const prefs = deps.preferences;
  const idLopHocSinhNienHoc = await classYearOf(deps);
  return new NotificationRequestContent({
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member id'),
    userType: required(prefs.userType, 'user type'),
    idLopHocSinhNienHoc,
    idHocSinh: deps.current?.idHocSinh ?? required(prefs.idHocSinh, 'student id'),
    idNienHoc: deps.current?.idNienHoc ?? required(prefs.idSchoolYear, 'school year'),
    searchTb: search ?? '',
    idGiaoVien: null,
    loaiThongBao: idCate ?? null,
    pageIndex: page,
    pageSize,
  });
}

/** The list body of a teacher; without a teacher id the server is asked all the same. */
export async function teacherContentRequest(
  { preferences: prefs }: Pick<InboxDeps, 'preferences'>,
  page: number,
  idCate?: number,
  search?: string,
): Promise<NotificationRequestContent> {
  return new NotificationRequestContent({
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member id'),
    userType: required(prefs.userType, 'user type'),
    idLopHocSinhNienHoc: null,
    idHocSinh: null,
    idNienHoc: required(prefs.idSchoolYear, 'school year'),
    searchTb: search ?? '',
    idGiaoVien: prefs.idTeacher ?? null,
    loaiThongBao: idCate ?? null,
    pageIndex: page,
    pageSize,
  });
}

/** The list with each unread notice of `id` read; the same list when there is none. */
export function markRead(list: readonly NotificationResponse[], id: number): readonly NotificationResponse[] {
  if (!list.some((notice) => !notice.isRead && notice.id === id)) return list;
  return list.map((notice) => (!notice.isRead && notice.id === id ? notice.copyWith() : notice));
}

/**
 * The inbox: a full load (categories, first page, unread count), further pages, read
 * marks and category picks. A result applies to the state current when it arrives; a
 * result of a load that a newer full load or pick has replaced is dropped.
 */
export abstract class NotificationInboxBloc<N extends InboxNames> extends Bloc<InboxEvent<N>, InboxState<N>> {
  /** Counts full loads and picks: a page asked for under an older one is not appended. */
  #generation = 0;
  #loadingMore = false;
  /** The list drawn last, behind the spinner of a load or a pick that replaces it. */
  readonly #shown = new LastShown(
    () => this.state,
    (state: InboxState<N>): state is InboxSuccess<N> => this.isSuccess(state),
  );

  protected constructor(
    readonly names: N,
    protected readonly deps: InboxDeps,
  ) {
    super({ type: names.initial } as InboxState<N>);
    const on = this.on.bind(this) as (
      type: string,
      handler: (event: never, emit: Emitter<InboxState<N>>) => unknown,
      policy: Concurrency,
    ) => void;
    on(
      names.load,
      (event: { search?: string; page?: number; idCate?: number }, emit) => this.#load(event, emit),
      restartable('list'),
    );
    on(
      names.loadMore,
      (event: { page: number }, emit) => this.#loadMore(event.page, emit),
      droppable('page'),
    );
    on(names.read, (event: { id: number }, emit) => this.#read(event.id, emit), concurrent());
    on(names.pick, (event: { idCate: number }, emit) => this.#pick(event.idCate, emit), restartable('list'));
  }

  /** The role's events, by what they ask. */
  readonly events = {
    load: (fields: { search?: string; page?: number; idCate?: number } = {}) =>
      ({ type: this.names.load, ...fields }) as InboxEvent<N>,
    loadMore: (page: number) => ({ type: this.names.loadMore, page }) as InboxEvent<N>,
    read: (id: number) => ({ type: this.names.read, id }) as InboxEvent<N>,
    pick: (idCate: number) => ({ type: this.names.pick, idCate }) as InboxEvent<N>,
  };

  /** The session the lists ask about, once the home's load holds it. */
  protected session(): Promise<InboxSession> {
    return this.deps.session ?? Promise.resolve(this.deps);
  }

  /** The list and count body of this role. */
  abstract getContentRequest(
    page: number,
    idCate?: number,
    search?: string,
  ): Promise<NotificationRequestContent>;

  isSuccess(state: InboxState<N>): state is InboxSuccess<N> {
    return state.type === this.names.success;
  }

  success(fields: InboxSuccessFields): InboxSuccess<N> {
    return {
      type: this.names.success,
      ...fields,
      props: [
        fields.listNotification,
        fields.idCategory,
        fields.search,
        fields.quantity,
        fields.countNotification,
        fields.listCategory,
      ],
    } as InboxSuccess<N>;
  }

  /** The success state with a new list and, when given, a new category, search and page size. */
  copyWith(
    state: InboxSuccessFields,
    listNotification: readonly NotificationResponse[],
    changes: { idCategory?: number; search?: string; quantity?: number } = {},
  ): InboxSuccess<N> {
    return this.success({
      listCategory: state.listCategory,
      idCategory: changes.idCategory ?? state.idCategory,
      search: changes.search ?? state.search,
      listNotification,
      quantity: changes.quantity ?? state.quantity,
      countNotification: state.countNotification,
    });
  }

  failure(message: string, errorCode?: number): InboxState<N> {
    return { type: this.names.failure, message, errorCode, props: [message, errorCode] } as InboxState<N>;
  }

  #fail(error: unknown): InboxState<N> {
    if (error instanceof Refused) return this.failure(error.text, error.code);
    log.warn(this.constructor.name, 'inbox call failed', errorName(error));
    return this.failure(genericErrorMessage);
  }

  async #load(event: { search?: string; page?: number; idCate?: number }, emit: Emitter<InboxState<N>>) {
    const generation = ++this.#generation;
    emit({ type: this.names.loading } as InboxState<N>);
    let next: InboxState<N>;
    try {
      const prefs = this.deps.preferences;
      const categories = await this.deps.repository.getCategoryNotification(
        new CategoryNotificationRequestContent({
          token: required(prefs.token, 'token'),
          memberId: required(prefs.memberId, 'member id'),
          userType: required(prefs.userType, 'user type'),
        }),
      );
      accepted(categories);
      const listCategory = required(categories.content, 'categories');
      const page = event.page ?? 1;
      const list = await emit.ask(async () =>
        this.deps.repository.getNotification(await this.getContentRequest(page, event.idCate, event.search)),
      );
      accepted(list);
      const notices = required(list.content, 'notices');
      // The count covers every category and no search.
      const count = await emit.ask(async () =>
        this.deps.repository.getCountNotification(await this.getContentRequest(page)),
      );
      accepted(count, { elsewhereCode: 3 });
      next = this.success({
        listCategory,
        idCategory: event.idCate ?? 0,
        search: event.search ?? '',
        listNotification: notices,
        quantity: notices.length,
        countNotification: count.content ?? 0,
      });
    } catch (error) {
      next = this.#fail(error);
    }
    if (generation === this.#generation) this.#emitList(emit, next);
  }

  /** Emits a list's answer; a success is kept as the list drawn last. */
  #emitList(emit: Emitter<InboxState<N>>, next: InboxState<N>): void {
    if (this.isSuccess(next)) this.#shown.show(emit, next);
    else emit(next);
  }

  async #loadMore(page: number, emit: Emitter<InboxState<N>>) {
    const start = this.state;
    // One page at a time, and none after a short page.
    if (!this.isSuccess(start) || this.#loadingMore || start.quantity < pageSize) return;
    const generation = this.#generation;
    this.#loadingMore = true;
    let next: (current: InboxSuccess<N>) => InboxState<N>;
    try {
      const idCate = start.idCategory === 0 ? undefined : start.idCategory;
      const request = await this.getContentRequest(page, idCate, start.search);
      const answer = await emit.ask(() => this.deps.repository.getNotification(request));
      accepted(answer);
      const notices = required(answer.content, 'notices');
      next = (current) =>
        this.copyWith(current, [...current.listNotification, ...notices], { quantity: notices.length });
    } catch (error) {
      const failure = this.#fail(error);
      next = () => failure;
    } finally {
      this.#loadingMore = false;
    }
    const current = this.state;
    if (generation === this.#generation && this.isSuccess(current)) this.#emitList(emit, next(current));
  }

  #read(id: number, emit: Emitter<InboxState<N>>) {
    const current = this.state;
    if (!this.isSuccess(current)) return;
    this.#shown.show(emit, this.copyWith(current, markRead(current.listNotification, id)));
  }

  async #pick(idCate: number, emit: Emitter<InboxState<N>>) {
    // A pick while a list loads (a second tap in the sheet) replaces that load: it starts from
    // the list drawn before it, whose categories and count it keeps.
    const base = this.state.type === this.names.loading ? this.#shown.latest() : this.state;
    if (base === undefined) {
      // Before any list was drawn, the pick is the first load's category.
      await this.#load({ page: 1, idCate: idCate === 0 ? undefined : idCate }, emit);
      return;
    }
    if (!this.isSuccess(base)) return;
    const generation = ++this.#generation;
    emit({ type: this.names.loading } as InboxState<N>);
    let next: InboxState<N>;
    try {
      const answer = await emit.ask(async () =>
        this.deps.repository.getNotification(
          await this.getContentRequest(1, idCate === 0 ? undefined : idCate),
        ),
      );
      accepted(answer);
      const notices = required(answer.content, 'notices');
      next = this.copyWith(base, notices, { idCategory: idCate, search: '', quantity: notices.length });
    } catch (error) {
      next = this.#fail(error);
    }
    if (generation === this.#generation) this.#emitList(emit, next);
  }
}
