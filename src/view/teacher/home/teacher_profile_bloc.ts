/*
 * Loads the teacher's profile in answer to a single event, which serves the first load and a retry
 * alike. The machine goes to loading, then takes the media address from the preferences and the
 * user from the session record. Both are needed for success, while the school year may be
 * undefined. An error on the way ends in the failure state, so the view can leave its spinner.
 */
import { Bloc, restartable } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import { genericErrorMessage } from '../../../constants/messages';
import type { User } from '../../../models/common/user';
import type { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { mediaServerUrl } from '../../../shared/utils/media_server';
import { readUser } from '../../../shared/session/session_records';

export type TeacherProfileEvent = { readonly type: 'TeacherProfileViewLoaded' };

export type TeacherProfileState =
  | { readonly type: 'TeacherProfileInitial' }
  | { readonly type: 'TeacherProfileLoading' }
  | {
      readonly type: 'TeacherProfileLoadSuccess';
      readonly user: User;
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
        emit({ type: 'TeacherProfileLoading' });
        try {
          const urlMedia = mediaServerUrl(this.preferences);
          // Thrown inside the try, so a missing address takes the same path as a user record that
          // can't be read.
          if (urlMedia === undefined) throw new Error('media address missing');
          const user = await readUser();
          emit({
            type: 'TeacherProfileLoadSuccess',
            user,
            urlMedia,
            schoolYear: this.preferences.teacherSchoolYear,
          });
        } catch (error) {
          // The log gets the error's name and the state a general message; the error itself goes
          // no further.
          log.warn('TeacherProfileBloc', 'load failed', errorName(error));
          emit({ type: 'TeacherProfileLoadFailure', message: genericErrorMessage });
        }
      },
      restartable(),
    );
  }
}
