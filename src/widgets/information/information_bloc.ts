import { Bloc, restartable } from '../../core/bloc/bloc';
import { errorName, log } from '../../core/log';
import type { InfoStudent } from '../../models/common/info_student';
import { readInfoStudent } from '../../shared/home_menu/home_context';
import type { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { mediaServerUrl } from '../../shared/utils/media_server';
import { genericErrorMessage } from '../../constants/messages';

export type InformationEvent = { readonly type: 'GetInfoStudentEvent' };

export type InformationState =
  | { readonly type: 'InformationInitial' }
  | {
      readonly type: 'InformationLoadSuccess';
      readonly infoStudent: InfoStudent;
      readonly urlMedia: string | undefined;
      readonly domainUrl: string | undefined;
      readonly domainName: string | undefined;
    }
  /** The record file is missing or unreadable: the tab offers a retry instead of spinning. */
  | { readonly type: 'InformationLoadFailure'; readonly message: string };

/** The information tab's gate: the record must be readable before the entries show. */
export class InformationBloc extends Bloc<InformationEvent, InformationState> {
  constructor(private readonly preferences: SharedPreferencesService) {
    super({ type: 'InformationInitial' });
    this.on(
      'GetInfoStudentEvent',
      async (_event, emit) => {
        try {
          const infoStudent = await readInfoStudent();
          emit({
            type: 'InformationLoadSuccess',
            infoStudent,
            urlMedia: mediaServerUrl(this.preferences),
            domainUrl: this.preferences.domainUrl,
            domainName: this.preferences.domainName,
          });
        } catch (error) {
          log.warn('InformationBloc', 'record unreadable', errorName(error));
          emit({ type: 'InformationLoadFailure', message: genericErrorMessage });
        }
      },
      restartable(),
    );
  }
}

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
        emit({ type: 'ProfileLoading' });
        try {
          const urlMedia = mediaServerUrl(this.preferences);
          if (urlMedia === undefined) throw new Error('media address missing');
          const infoStudent = await readInfoStudent();
          emit({ type: 'ProfileLoadSuccess', infoStudent, urlMedia });
        } catch (error) {
          log.warn('ProfileBloc', 'load failed', errorName(error));
          emit({ type: 'ProfileLoadFailure', message: genericErrorMessage });
        }
      },
      restartable(),
    );
  }
}
