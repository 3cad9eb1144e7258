/*
 * Turns one 'ProfileViewLoaded' event into a loading state followed by success or failure. Success
 * carries the stored student record together with the media server address; an error on the way
 * ends in the same generic message.
 */
import { Bloc, restartable } from '../../core/bloc/bloc';
import { errorName, log } from '../../core/log';
import type { InfoStudent } from '../../models/common/info_student';
import { readInfoStudent } from '../../shared/home_menu/home_context';
import type { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { mediaServerUrl } from '../../shared/utils/media_server';
import { genericErrorMessage } from '../../constants/messages';

export type ProfileEvent = { readonly type: 'ProfileViewLoaded' };

export type ProfileState =
  | { readonly type: 'ProfileInitial' }
  | { readonly type: 'ProfileLoading' }
  | { readonly type: 'ProfileLoadSuccess'; readonly infoStudent: InfoStudent; readonly urlMedia: string }
  | { readonly type: 'ProfileLoadFailure'; readonly message: string };

/** The read-only profile of the record in "file_info_student", read anew on each opening. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly preferences: SharedPreferencesService) {
    super({ type: 'ProfileInitial' });
    this.on(
      'ProfileViewLoaded',
      async (_event, emit) => {
        // Emitted before the first await, so a repeated load leaves the old result at once.
        emit({ type: 'ProfileLoading' });
        try {
          const urlMedia = mediaServerUrl(this.preferences);
          // Thrown into the catch below so that a missing address fails like an unreadable record,
          // and before the file is read.
          if (urlMedia === undefined) throw new Error('media address missing');
          const infoStudent = await readInfoStudent();
          emit({ type: 'ProfileLoadSuccess', infoStudent, urlMedia });
        } catch (error) {
          // Only the error's name is logged; the user sees the generic message.
          log.warn('ProfileBloc', 'load failed', errorName(error));
          emit({ type: 'ProfileLoadFailure', message: genericErrorMessage });
        }
      },
      restartable(),
    );
  }
}
