/*
 * Turns data already fetched for a lesson into the states its three tab pages render; nothing is
 * requested here. Each bloc starts in its initial state and answers its single event with one
 * emit. The summary passes straight through, while the media and attachment blocs share filesAt,
 * which adds the media server address or yields a failure. The teacher classes inherit all
 * behaviour and serve as separate class keys for providing and looking up a bloc.
 */
import { Bloc, restartable } from '../../../../core/bloc/bloc';
import { genericErrorMessage } from '../../../../constants/messages';
import type { ApiMediasModel } from '../../../../models/student/e_learning/detail_lesson_e_learning';
import { mediaServerUrl } from '../../../../shared/utils/media_server';
import type { ELearningPreferences } from '../e_learning_session';

// The three tabs of a lesson: each machine takes its one event with the tab's data.

export type LessonContentEvent = { readonly type: 'LessonContentLoaded'; readonly summary: string };
/**
 * There is no failure case: the summary comes inside the event and needs no media server.
 */
export type LessonContentState =
  | { readonly type: 'LessonContentInitial' }
  | {
      readonly type: 'LessonContentSuccessful';
      readonly summary: string;
      readonly props: readonly unknown[];
    };

/** The summary tab. */
export class LessonContentBloc extends Bloc<LessonContentEvent, LessonContentState> {
  constructor() {
    super({ type: 'LessonContentInitial' });
    this.on(
      'LessonContentLoaded',
      (event, emit) =>
        emit({ type: 'LessonContentSuccessful', summary: event.summary, props: [event.summary] }),
      restartable(),
    );
  }
}
export class TeacherLessonContentBloc extends LessonContentBloc {}

/**
 * Both file tabs share these shapes. Each alias below fills only the names it needs, passes empty
 * strings for the rest and picks one half, event or state.
 */
type FilesTab<Load extends string, Success extends string, Failure extends string> = {
  event: { readonly type: Load; readonly apiMediasModels: readonly ApiMediasModel[] };
  state:
    | { readonly type: 'Initial' }
    | {
        readonly type: Success;
        readonly apiMediasModels: readonly ApiMediasModel[];
        /** The media server the items' "FullPath" is joined to. */
        readonly urlMedia: string;
        readonly props: readonly unknown[];
      }
    | { readonly type: Failure; readonly message: string; readonly props: readonly unknown[] };
};

export type LessonMediaEvent = FilesTab<'LessonMediaViewLoaded', '', ''>['event'];
export type LessonMediaState =
  | { readonly type: 'LessonMediaInitial' }
  | Exclude<FilesTab<'', 'LessonMedialSuccessful', 'LessonMediaFailure'>['state'], { type: 'Initial' }>;
export type LessonAttachEvent = FilesTab<'LessonAttachViewLoaded', '', ''>['event'];
export type LessonAttachState =
  | { readonly type: 'LessonAttachInitial' }
  | Exclude<FilesTab<'', 'LessonAttachSuccessful', 'LessonAttachFailure'>['state'], { type: 'Initial' }>;

/** The media server of the session; without one no file of the lesson can be reached. */
function filesAt<S extends string, F extends string>(
  preferences: Pick<ELearningPreferences, 'urlMedia' | 'token'>,
  items: readonly ApiMediasModel[],
  success: S,
  failure: F,
) {
  // Read at each event rather than in the constructor, so the address reflects the preferences at
  // the moment the tab is loaded.
  const urlMedia = mediaServerUrl(preferences);
  // A falsy address ends here before the items are looked at, so even an empty list fails without
  // a server.
  if (!urlMedia)
    return { type: failure, message: genericErrorMessage, props: [genericErrorMessage] } as const;
  // The const assertion keeps type as the literal passed in, so the result fits the caller's state
  // union. An empty list is still a success; the page decides how to show it.
  return { type: success, apiMediasModels: items, urlMedia, props: [items, urlMedia] } as const;
}

/** The videos and pictures tab. */
export class LessonMediaBloc extends Bloc<LessonMediaEvent, LessonMediaState> {
  constructor(preferences: Pick<ELearningPreferences, 'urlMedia' | 'token'>) {
    super({ type: 'LessonMediaInitial' });
    this.on(
      'LessonMediaViewLoaded',
      (event, emit) =>
        emit(filesAt(preferences, event.apiMediasModels, 'LessonMedialSuccessful', 'LessonMediaFailure')),
      restartable(),
    );
  }
}
export class TeacherLessonMediaBloc extends LessonMediaBloc {}

/** The documents and web links tab. */
export class LessonAttachBloc extends Bloc<LessonAttachEvent, LessonAttachState> {
  constructor(preferences: Pick<ELearningPreferences, 'urlMedia' | 'token'>) {
    super({ type: 'LessonAttachInitial' });
    this.on(
      'LessonAttachViewLoaded',
      (event, emit) =>
        emit(filesAt(preferences, event.apiMediasModels, 'LessonAttachSuccessful', 'LessonAttachFailure')),
      restartable(),
    );
  }
}
export class TeacherLessonAttachBloc extends LessonAttachBloc {}
