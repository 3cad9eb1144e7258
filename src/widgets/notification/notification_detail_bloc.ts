import { Bloc, type Emitter, restartable, droppable, type Concurrency } from '../../core/bloc/bloc';
import { errorName, log } from '../../core/log';
import { genericErrorMessage } from '../../constants/messages';
import {
  AddCommentNotificationRequestContent,
  DetailNotificationRequestContent,
  LikeNotificationRequestContent,
  ReadCommentNotificationRequestContent,
  ReadNotificationRequestContent,
} from '../../models/common/notification/notification_request';
import type {
  CommentNotification,
  NotificationResponse,
} from '../../models/common/notification/notification_response';
import type { NotificationRepository } from '../../repositories/common/notification_repository';
import { isSignedInElsewhere, required } from '../../shared/home_menu/home_context';
import { accepted as acceptedAnswer, Refused, type Answer } from './refused';
import { classYearOf } from './notification_inbox_bloc';
import type { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { mediaServerUrl } from '../../shared/utils/media_server';
import { groupComments } from './comment_threads';

// One detail machine for the roles; each gives its names and the bodies of its calls.

/** The server's refusal of a like; its message is shown as it comes. */
export const likeRefusedCode = 38;

export interface DetailNames {
  readonly load: string;
  /** Absent: the role neither likes nor comments. */
  readonly addComment?: string;
  readonly like?: string;
  readonly initial: string;
  /** Absent: the first load goes from the initial state straight to its result. */
  readonly loading?: string;
  readonly success: string;
  readonly failure: string;
}

/** The name a role gives `K`, or never when it has none. */
type NameOf<N, K extends string> = N extends { readonly [P in K]: infer V extends string } ? V : never;

export type DetailEvent<N extends DetailNames> =
  | { readonly type: N['load']; readonly idNotification: number }
  | { readonly type: NameOf<N, 'addComment'>; readonly text: string; readonly idNotification: number }
  | { readonly type: NameOf<N, 'like'>; readonly idNotification: number };

export interface DetailSuccessFields {
  readonly notification: NotificationResponse;
  /** "IsLikeThongBao" and "LuotThich" at load; the screen reads the notice's own after. */
  readonly isLike: boolean | undefined;
  readonly countLike: number | undefined;
  readonly cmtGroupByList: readonly (readonly CommentNotification[])[];
  readonly urlMedia: string;
  /** Comments accepted since the notice opened: the screen empties its field on each. */
  readonly sentComments: number;
}

export type DetailState<N extends DetailNames> =
  | { readonly type: N['initial'] }
  | { readonly type: NameOf<N, 'loading'> }
  | ({ readonly type: N['success']; readonly props: readonly unknown[] } & DetailSuccessFields)
  | {
      readonly type: N['failure'];
      readonly message: string;
      /** 3 or 1 signed in elsewhere, 38 a refused like. */
      readonly errorCode: number | undefined;
      /** A failed like or comment: the notice comes back right after. */
      readonly keepsNotice: boolean;
      readonly props: readonly unknown[];
    };

export type DetailSuccess<N extends DetailNames> = Extract<DetailState<N>, { notification: unknown }>;
export type DetailFailure<N extends DetailNames> = Extract<DetailState<N>, { keepsNotice: boolean }>;

export type DetailCalls = Pick<
  NotificationRepository,
  | 'getReadNotification'
  | 'getDetailNotification'
  | 'getReadCommentNotification'
  | 'getAddCommentNotification'
  | 'getLikeNotification'
>;

export type DetailPreferences = Pick<
  SharedPreferencesService,
  'token' | 'memberId' | 'userType' | 'idHocSinh' | 'idSchoolYear' | 'idTeacher' | 'urlMedia'
>;

export interface DetailDeps {
  readonly repository: DetailCalls;
  readonly preferences: DetailPreferences;
  /** The chosen student's class-and-year id (students and parents). */
  readonly classYearId?: () => Promise<number>;
}

/** The bodies a role sends. */
export interface DetailBodies {
  read(id: number): Promise<ReadNotificationRequestContent>;
  detail(id: number): Promise<DetailNotificationRequestContent>;
  addComment?(text: string, id: number): Promise<AddCommentNotificationRequestContent>;
  like?(id: number): Promise<LikeNotificationRequestContent>;
  /** The like-capable roles need "LuotThich" and "IsLikeThongBao". */
  readonly needsLikeFields: boolean;
}

const session = (prefs: DetailPreferences) => ({
  token: required(prefs.token, 'token'),
  memberId: required(prefs.memberId, 'member id'),
  userType: required(prefs.userType, 'user type'),
});

/** A student's or a parent's bodies (for the chosen child); students send no likes or comments. */
export function studentBodies(deps: DetailDeps, canAct: boolean): DetailBodies {
  const prefs = deps.preferences;
  return {
    needsLikeFields: canAct,
    read: async (id) => {
      const s = session(prefs);
      return new ReadNotificationRequestContent({
        ...s,
        idThongBao: id,
        idNguoiDoc: s.memberId,
        idLopHocSinhNienHoc: await classYearOf(deps),
      });
    },
    detail: async (id) =>
      new DetailNotificationRequestContent({
        ...session(prefs),
        idThongBao: id,
        idHocSinh: required(prefs.idHocSinh, 'student id'),
        idLopHocSinhNienHoc: await classYearOf(deps),
        idNienHoc: required(prefs.idSchoolYear, 'school year'),
        idGiaoVien: 0,
        idTruong: null,
      }),
    ...(canAct
      ? {
          addComment: async (text: string, id: number) => {
            const s = session(prefs);
            return new AddCommentNotificationRequestContent({
              ...s,
              idThongBao: id,
              idNguoiBinhLuan: s.memberId,
              idHocSinh: prefs.idHocSinh ?? null,
              noiDung: text,
              idLopHocSinhNienHoc: await classYearOf(deps),
            });
          },
          like: async (id: number) =>
            new LikeNotificationRequestContent({
              ...session(prefs),
              idThongBao: id,
              idGiaoVien: null,
              idLopHocSinhNienHoc: await classYearOf(deps),
            }),
        }
      : {}),
  };
}

/**
 * A teacher's bodies: the teacher id in place of the student's. The inbox's detail sends
 * the stored student id, if any; a teacher's own notice to parents sends none.
 */
export function teacherBodies(deps: DetailDeps, sendsStudent = true): DetailBodies {
  const prefs = deps.preferences;
  return {
    needsLikeFields: true,
    read: async (id) =>
      new ReadNotificationRequestContent({
        ...session(prefs),
        idThongBao: id,
        idNguoiDoc: required(prefs.idTeacher, 'teacher id'),
        idLopHocSinhNienHoc: null,
      }),
    detail: async (id) =>
      new DetailNotificationRequestContent({
        ...session(prefs),
        idThongBao: id,
        idHocSinh: sendsStudent ? (prefs.idHocSinh ?? null) : null,
        idLopHocSinhNienHoc: null,
        idNienHoc: required(prefs.idSchoolYear, 'school year'),
        idGiaoVien: required(prefs.idTeacher, 'teacher id'),
        idTruong: null,
      }),
    addComment: async (text, id) =>
      new AddCommentNotificationRequestContent({
        ...session(prefs),
        idThongBao: id,
        idNguoiBinhLuan: required(prefs.idTeacher, 'teacher id'),
        idHocSinh: null,
        noiDung: text,
        idLopHocSinhNienHoc: null,
      }),
    like: async (id) =>
      new LikeNotificationRequestContent({
        ...session(prefs),
        idThongBao: id,
        idGiaoVien: prefs.idTeacher ?? null,
        idLopHocSinhNienHoc: null,
      }),
  };
}

/**
 * A refused answer ends the handler; signed in elsewhere carries code 3, or the answer's
 * own code (3 or 1) where `ownCode` says so.
 */
const accepted = (answer: Answer, ownCode = false) =>
  acceptedAnswer(answer, { kept: [likeRefusedCode], ...(ownCode ? {} : { elsewhereCode: 3 }) });

/**
 * A notice opened: marked read, loaded, its comments threaded; then likes and comments.
 * A like's or a comment's result applies to the state current when it arrives; when one
 * fails (but for an account signed in elsewhere) the notice comes back after the message.
 */
export abstract class NotificationDetailBloc<N extends DetailNames> extends Bloc<
  DetailEvent<N>,
  DetailState<N>
> {
  protected constructor(
    readonly names: N,
    protected readonly deps: DetailDeps,
    private readonly bodies: DetailBodies,
  ) {
    super({ type: names.initial } as DetailState<N>);
    const on = this.on.bind(this) as (
      type: string,
      handler: (event: never, emit: Emitter<DetailState<N>>) => unknown,
      policy: Concurrency,
    ) => void;
    on(
      names.load,
      (event: { idNotification: number }, emit) => this.#load(event.idNotification, emit),
      restartable(),
    );
    // One comment at a time: a press while one is posting is dropped.
    if (names.addComment && bodies.addComment)
      on(
        names.addComment,
        (event: { text: string; idNotification: number }, emit) =>
          this.#comment(event.text, event.idNotification, emit),
        droppable(),
      );
    if (names.like && bodies.like)
      on(
        names.like,
        (event: { idNotification: number }, emit) => this.#like(event.idNotification, emit),
        droppable(),
      );
  }

  /** The role's events, by what they ask. */
  readonly events = {
    load: (idNotification: number) => ({ type: this.names.load, idNotification }) as DetailEvent<N>,
    addComment: (text: string, idNotification: number) =>
      ({ type: this.names.addComment, text, idNotification }) as DetailEvent<N>,
    like: (idNotification: number) => ({ type: this.names.like, idNotification }) as DetailEvent<N>,
  };

  isSuccess(state: DetailState<N>): state is DetailSuccess<N> {
    return state.type === this.names.success;
  }

  isFailure(state: DetailState<N>): state is DetailFailure<N> {
    return state.type === this.names.failure;
  }

  success(fields: DetailSuccessFields): DetailSuccess<N> {
    return {
      type: this.names.success,
      ...fields,
      props: [
        fields.notification,
        fields.isLike,
        fields.countLike,
        fields.cmtGroupByList,
        fields.urlMedia,
        fields.sentComments,
      ],
    } as DetailSuccess<N>;
  }

  failure(message: string, errorCode?: number, keepsNotice = false): DetailFailure<N> {
    return {
      type: this.names.failure,
      message,
      errorCode,
      keepsNotice,
      props: [message, errorCode, keepsNotice],
    } as DetailFailure<N>;
  }

  #failureOf(error: unknown, keepsNotice: boolean): DetailFailure<N> {
    if (error instanceof Refused) {
      const elsewhere = error.code === 3 || error.code === 1;
      return this.failure(error.text, error.code, keepsNotice && !elsewhere);
    }
    log.warn(this.constructor.name, 'detail call failed', errorName(error));
    return this.failure(genericErrorMessage, undefined, keepsNotice);
  }

  async #notice(id: number): Promise<NotificationResponse> {
    const detail = await this.deps.repository.getDetailNotification(await this.bodies.detail(id));
    accepted(detail);
    const notice = required(detail.content?.[0], 'notice');
    if (this.bodies.needsLikeFields) {
      required(notice.luotThich, 'like count');
      required(notice.isLikeThongBao, 'like flag');
    }
    return notice;
  }

  /** The comments in threads; a refusal on opening the notice keeps its own code. */
  async #threads(id: number, opening = false): Promise<CommentNotification[][]> {
    const s = session(this.deps.preferences);
    const answer = await this.deps.repository.getReadCommentNotification(
      new ReadCommentNotificationRequestContent({ ...s, idThongBao: id, idUser: s.memberId }),
    );
    accepted(answer, opening);
    return groupComments(required(answer.content, 'comments'));
  }

  async #load(id: number, emit: Emitter<DetailState<N>>) {
    if (this.names.loading) emit({ type: this.names.loading } as DetailState<N>);
    try {
      const body = await this.bodies.read(id);
      const read = await emit.ask(() => this.deps.repository.getReadNotification(body));
      accepted(read);
      const notification = await emit.ask(() => this.#notice(id));
      const cmtGroupByList = await emit.ask(() => this.#threads(id, true));
      // Asked only now, so the read mark reaches the server without it.
      const urlMedia = required(mediaServerUrl(this.deps.preferences), 'media address');
      emit(
        this.success({
          notification,
          isLike: notification.isLikeThongBao,
          countLike: notification.luotThich,
          cmtGroupByList,
          urlMedia,
          sentComments: 0,
        }),
      );
    } catch (error) {
      emit(this.#failureOf(error, false));
    }
  }

  /**
   * A like or a comment in two steps. The post: a refusal is told and the notice comes back;
   * once the school took it the press is answered as sent (`sent`, over the notice as it is
   * then), so a second press never posts it again. Then the re-read, whose change applies
   * to the success present when it ends: when it fails, the former notice stays shown (only
   * an account signed in elsewhere is told).
   */
  async #act(
    emit: Emitter<DetailState<N>>,
    post: () => Promise<void>,
    sent: ((current: DetailSuccess<N>) => DetailSuccessFields) | undefined,
    reread: () => Promise<(current: DetailSuccess<N>) => DetailSuccessFields>,
  ): Promise<void> {
    try {
      await post();
    } catch (error) {
      const failure = this.#failureOf(error, true);
      const before = this.state;
      emit.answer(failure);
      // A fresh copy: the screen drops what a tap showed only on a state it has not drawn.
      if (failure.keepsNotice && this.isSuccess(before)) emit(this.success(before));
      return;
    }
    const taken = this.state;
    if (sent && this.isSuccess(taken)) emit.answer(this.success(sent(taken)));
    let change: (current: DetailSuccess<N>) => DetailSuccessFields;
    try {
      change = await reread();
    } catch (error) {
      const failure = this.#failureOf(error, false);
      if (isSignedInElsewhere(failure)) emit(failure);
      return;
    }
    const current = this.state;
    if (this.isSuccess(current)) emit(this.success(change(current)));
  }

  async #like(id: number, emit: Emitter<DetailState<N>>) {
    if (!this.isSuccess(this.state) || !this.bodies.like) return;
    const like = this.bodies.like;
    // The tap's own view of the like stands for its answer until the notice is read again.
    await this.#act(
      emit,
      async () => {
        const body = await like(id);
        accepted(await emit.ask(() => this.deps.repository.getLikeNotification(body)));
      },
      undefined,
      async () => {
        const notification = await emit.ask(() => this.#notice(id));
        return (current) => ({ ...current, notification });
      },
    );
  }

  async #comment(text: string, id: number, emit: Emitter<DetailState<N>>) {
    if (!this.isSuccess(this.state) || !this.bodies.addComment) return;
    const addComment = this.bodies.addComment;
    await this.#act(
      emit,
      async () => {
        const body = await addComment(text, id);
        accepted(await emit.ask(() => this.deps.repository.getAddCommentNotification(body)));
      },
      (current) => ({ ...current, sentComments: current.sentComments + 1 }),
      async () => {
        const notification = await emit.ask(() => this.#notice(id));
        const cmtGroupByList = await emit.ask(() => this.#threads(id));
        return (current) => ({ ...current, notification, cmtGroupByList });
      },
    );
  }
}
