/*
 * Holds two blocs that read a teacher's cached records and turn them into states for the screens.
 * Both answer one load event, read from storage and preferences, and emit either a success with
 * the values gathered or a failure with the general message. They differ in what they demand: the
 * first accepts a missing media address, while the second fails without one.
 */
import { Bloc, restartable } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import { genericErrorMessage } from '../../../constants/messages';
import type { InfoTeacher } from '../../../models/common/info_teacher';
import { readRecordFile, SessionFiles } from '../../../models/common/session_files';
import { User } from '../../../models/common/user';
import type { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { mediaServerUrl } from '../../../shared/utils/media_server';
import { readInfoTeacher } from '../../../shared/home_menu/home_context';

export type TeacherInformationEvent = { readonly type: 'GetInfoTeacherViewLoaded' };

export type TeacherInformationState =
  | { readonly type: 'TeacherInformationInitial' }
  | {
      readonly type: 'TeacherInformationLoadSuccess';
      readonly infoTeacher: InfoTeacher;
      /**
       * These three may be undefined in a success; a missing preference does not turn the load
       * into a failure.
       */
      readonly urlMedia: string | undefined;
      readonly domainName: string | undefined;
      readonly domainUrl: string | undefined;
    }
  /** "file_info_teacher" is missing or unreadable: the tab offers a retry instead of spinning. */
  | { readonly type: 'TeacherInformationLoadFailure'; readonly message: string };

/** The teacher's account tab: the entries show once the cached record reads. */
export class TeacherInformationBloc extends Bloc<TeacherInformationEvent, TeacherInformationState> {
  constructor(private readonly preferences: SharedPreferencesService) {
    super({ type: 'TeacherInformationInitial' });
    this.on(
      'GetInfoTeacherViewLoaded',
      async (_event, emit) => {
        // There is no loading state here: until the read ends the state stays as it was, so after
        // a failure a retry keeps showing that failure until the new result arrives.
        try {
          const infoTeacher = await readInfoTeacher();
          emit({
            type: 'TeacherInformationLoadSuccess',
            infoTeacher,
            urlMedia: mediaServerUrl(this.preferences),
            domainName: this.preferences.domainName,
            domainUrl: this.preferences.domainUrl,
          });
        } catch (error) {
          // Just the error's name is logged, and the state below carries the general text, so the
          // details of the record do not leave this handler.
          log.warn('TeacherInformationBloc', 'record unreadable', errorName(error));
          emit({ type: 'TeacherInformationLoadFailure', message: genericErrorMessage });
        }
      },
      restartable(),
    );
  }
}

export type TeacherProfileEvent = { readonly type: 'TeacherProfileViewLoaded' };

export type TeacherProfileState =
  | { readonly type: 'TeacherProfileInitial' }
  | { readonly type: 'TeacherProfileLoading' }
  | {
      readonly type: 'TeacherProfileLoadSuccess';
      readonly user: User;
      /**
       * Always a string here, unlike in the state above, because the handler throws before
       * emitting when the address is undefined.
       */
      readonly urlMedia: string;
      /** Absent until the teacher home has loaded once. */
      readonly schoolYear: string | undefined;
    }
  | { readonly type: 'TeacherProfileLoadFailure'; readonly message: string };

/** The teacher's read-only profile from the cached user record, read anew on each opening. */
export class TeacherProfileBloc extends Bloc<TeacherProfileEvent, TeacherProfileState> {
  constructor(private readonly preferences: SharedPreferencesService) {
    super({ type: 'TeacherProfileInitial' });
    this.on(
      'TeacherProfileViewLoaded',
      async (_event, emit) => {
        // Emitted ahead of the read, so opening the profile again replaces the earlier user with
        // the loading state until the record has been read anew.
        emit({ type: 'TeacherProfileLoading' });
        try {
          // Checked before the file is read, so a missing address ends the load without touching
          // the user record.
          const urlMedia = mediaServerUrl(this.preferences);
          // Thrown inside the try, so it takes the same path as an unreadable file or a failing
          // User.fromJson: one warning and the failure state.
          if (urlMedia === undefined) throw new Error('media address missing');
          const user = User.fromJson(await readRecordFile(SessionFiles.user));
          emit({
            type: 'TeacherProfileLoadSuccess',
            user,
            urlMedia,
            schoolYear: this.preferences.teacherSchoolYear,
          });
        } catch (error) {
          log.warn('TeacherProfileBloc', 'load failed', errorName(error));
          emit({ type: 'TeacherProfileLoadFailure', message: genericErrorMessage });
        }
      },
      restartable(),
    );
  }
}
