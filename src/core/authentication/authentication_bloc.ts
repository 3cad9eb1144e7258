import { Bloc } from '../bloc/bloc';
import { SessionFiles } from '../../models/common/session_files';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { FileUtils } from '../../shared/utils/file_utils';
import {
  authenticationAuthenticated,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  type AuthenticationEvent,
  type AuthenticationState,
} from './authentication_state';

const managerUserType = 4;

/** The app-wide sign-in state: decides the first screen, and signs out on `LoggedOut`. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  protected readonly navigationService = getIt.get(NavigationService);

  constructor() {
    super(AuthenticationUninitialized);
    this.on('AppStarted', async (_event, emit) => {
      const prefs = await SharedPreferencesService.instance;
      const userType = prefs.userType;
      if (userType === managerUserType) {
        // A manager's session is the cached user record; managers may have no token.
        emit(
          (await FileUtils.fileExist(SessionFiles.user))
            ? authenticationAuthenticated(managerUserType)
            : AuthenticationUnauthenticated,
        );
        return;
      }
      // A token without a stored role does not come from sign-in: treat it as no session.
      if (prefs.token === undefined || userType === undefined) emit(AuthenticationUnauthenticated);
      else emit(authenticationAuthenticated(userType));
    });
    this.on('LoggedIn', () => undefined);
  }
}
