import { Bloc, type Emitter, sequential, concurrent, droppable } from '../bloc/bloc';
import { startedBlocs } from '../bloc/started_blocs';
import { within } from '../within';
import { rememberFirstScreen } from '../first_screen_hint';
import { SessionFiles } from '../../models/common/session_files';
import { readUser } from '../../shared/session/session_user';
import { RemoveFcmModelRequest } from '../../models/common/fcm_model_request';
import { FCMRepository } from '../../repositories/common/fcm_repository';
import type { sendLeftSheets } from '../../repositories/student/left_sheets';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { SharedPreferencesService, SharedPrefKeys } from '../../shared/preference/shared_preferences_service';
import { FileUtils } from '../../shared/utils/file_utils';
import { ObservableValue } from '../../shared/utils/observable_value';
import { codeFetcher, endingRetries } from '../code_fetch';
import { errorName, log } from '../log';
import { SSO_SIGN_OUT, type SsoSessionForSignOut, type SsoSignOut } from './sso_sign_out';
import {
  authenticationAuthenticated,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  type AuthenticationEvent,
  type AuthenticationState,
} from './authentication_state';

/** The sheets' sender, as its chunk gives it. */
interface LeftSheets {
  readonly sendLeftSheets: typeof sendLeftSheets;
}

/** The sheets' sender: a chunk of its own, fetched in the background of a sign-out. */
const leftSheetsCode = codeFetcher<LeftSheets>(() => import('../../repositories/student/left_sheets'));

const managerUserType = 4;
/** How long a sign-out waits for the session's pages to finish what they are writing. */
export const SESSION_CLOSE_WAIT_MS = 5000;
/** How long it waits for the school to stop pushing to this device. */
export const DEVICE_REMOVAL_WAIT_MS = 5000;
/** How long the answer sheets left on the device have to reach the school, from when their sender is asked. */
export const EXAM_SHEET_WAIT_MS = 5000;
/** How long it waits for the single-sign-on server to end its session. */
export const SSO_LOGOUT_WAIT_MS = 5000;

/**
 * The user type of the session the preferences hold: a role and a token (a token without a
 * stored role does not come from sign-in). A manager's session is its user file instead.
 */
export function storedSessionType(prefs: {
  readonly token?: string;
  readonly userType?: number;
}): number | undefined {
  if (prefs.userType === managerUserType) return managerUserType;
  return prefs.token === undefined ? undefined : prefs.userType;
}

/** The app-wide sign-in state: decides the first screen, and signs out on `LoggedOut`. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  protected readonly fcmRepository = getIt.get(FCMRepository);
  protected readonly navigationService = getIt.get(NavigationService);
  /**
   * True from a sign-out's start until the sign-in page is pushed: a burst of `LoggedOut`
   * gives one sign-out, and the root covers the app meanwhile. Beside the state, so that the
   * screens switched on the state stay as they are under the cover.
   */
  readonly signingOut = new ObservableValue(false);

  // The app's own: it outlives a sign-out.
  override get ofSession(): boolean {
    return false;
  }

  constructor() {
    super(AuthenticationUninitialized);
    this.on(
      'AppStarted',
      async (_event, emit) => {
        const prefs = await SharedPreferencesService.instance;
        const userType = prefs.userType;
        if (userType === managerUserType) {
          // A manager's session is the cached user record; managers may have no token. A store
          // that cannot be read counts as no record: sign-in again, not an endless white screen.
          emit(
            (await FileUtils.fileExist(SessionFiles.user).catch(() => false))
              ? authenticationAuthenticated(managerUserType)
              : AuthenticationUnauthenticated,
          );
          return;
        }
        const stored = storedSessionType(prefs);
        emit(stored === undefined ? AuthenticationUnauthenticated : authenticationAuthenticated(stored));
      },
      sequential(),
    );
    this.on('LoggedIn', () => undefined, concurrent());
    // A burst of sign-outs (every screen's refusal at once) is one sign-out.
    this.on('LoggedOut', (_event, emit) => endingRetries(() => this.#signOut(emit)), droppable('sign-out'));
  }

  /**
   * Never stops half-way: each step's failure is swallowed or reported after the end, and
   * each step has a bound of its own, so the whole takes at most the sum of the four waits
   * and the clearing.
   */
  async #signOut(emit: Emitter<AuthenticationState>): Promise<void> {
    if (this.signingOut.get()) return;
    this.signingOut.set(true);
    let prefs: SharedPreferencesService | undefined;
    let failure: unknown;
    let message: string | undefined;
    let writesEnded = false;
    try {
      // The session's pages send and write nothing more, and what they are writing lands
      // before the clearing: no answer of this session is stored for the next one.
      await startedBlocs.closeSession(SESSION_CLOSE_WAIT_MS);
      const loaded = await SharedPreferencesService.instance;
      prefs = loaded;
      const sso = getIt.get(SSO_SIGN_OUT);
      const session = await sso.readSession().catch(() => undefined);
      await within(DEVICE_REMOVAL_WAIT_MS, this.#removeDevice(loaded, emit));
      await this.#sendLeftSheets(prefs);
      if (session) message = await within(SSO_LOGOUT_WAIT_MS, this.#endSsoSession(sso, prefs, session));
      const store = prefs;
      // From here on nothing of the session writes: a page's late clean-up would meet the
      // next account's files.
      startedBlocs.endWrites();
      writesEnded = true;
      await emit.write(async () => {
        try {
          await store.remove(SharedPrefKeys.token);
        } catch (error) {
          failure = error;
        }
        await sso.clearSession().catch(() => undefined);
        if (session?.hasProvider) await sso.signOutProvider(session).catch(() => undefined);
        const kept = new Set(SharedPrefKeys.keptAtSignOut);
        const results = await Promise.allSettled([
          ...SharedPrefKeys.listShareRef.filter((key) => !kept.has(key)).map((key) => store.remove(key)),
          ...SessionFiles.all.map((name) => FileUtils.deleteFile(name)),
        ]);
        const rejected = results.find((result) => result.status === 'rejected');
        if (rejected && failure === undefined) failure = rejected.reason;
      });
    } catch (error) {
      failure ??= error;
    } finally {
      // A sign-out stopped short still ends the session's writes, and lets pages open again.
      if (!writesEnded) startedBlocs.endWrites();
      // Set here, not only by the root when it sees the state: the sign-in page replaces it at once.
      rememberFirstScreen(undefined);
      emit(AuthenticationUnauthenticated);
      this.navigationService
        .pushNamedAndRemoveUntil(
          'login_page_route',
          message === undefined ? {} : { args: { sso_error_message: message } },
        )
        .catch((error: unknown) => this.onError(error));
      // The sign-in page is on the stack now: nothing of the session is left to tap.
      this.signingOut.set(false);
    }
    if (failure !== undefined) this.onError(failure);
  }

  /** Tells the school's server to stop pushing to this device; managers are never registered. */
  async #removeDevice(prefs: SharedPreferencesService, emit: Emitter<AuthenticationState>): Promise<void> {
    try {
      await emit.write(() => prefs.setTokenGateway());
      if (prefs.userType === managerUserType) return;
      const user = await readUser();
      await emit.ask(() => this.fcmRepository.removeFCM(RemoveFcmModelRequest.forSession(prefs, user)));
    } catch (error) {
      log.debug('sign-out', 'device removal skipped', errorName(error, 'unknown'));
    }
  }

  /**
   * The exam's and the homework's sheets on the device may hold answers the school has not
   * had yet: each is sent once, waited for at most `EXAM_SHEET_WAIT_MS` from when the sender
   * is asked, before the files go. The sender's code is fetched only when a sheet is there,
   * and within that wait; once the wait is over the sender reads and sends nothing, for the
   * files may by then be the next account's.
   */
  async #sendLeftSheets(prefs: SharedPreferencesService): Promise<void> {
    const token = prefs.token;
    if (token === undefined) return;
    const kept = await Promise.all(
      SessionFiles.answerSheets.map((name) => FileUtils.fileExist(name).catch(() => false)),
    );
    if (!kept.includes(true)) return;
    const waiting = new AbortController();
    const sends = this.leftSheets()
      .then((sheets) => sheets.sendLeftSheets(token, waiting.signal))
      .catch((error: unknown) => log.debug('sign-out', 'sheets not sent', errorName(error, 'unknown')));
    try {
      await within(EXAM_SHEET_WAIT_MS, sends);
    } finally {
      waiting.abort();
    }
  }

  /** The sheets' sender: a chunk of its own, fetched only by a sign-out that finds a sheet. */
  protected leftSheets(): Promise<LeftSheets> {
    return leftSheetsCode.load();
  }

  /** Ends the single-sign-on session on the server; the server's message, if any, is kept. */
  async #endSsoSession(
    sso: SsoSignOut,
    prefs: SharedPreferencesService,
    session: SsoSessionForSignOut,
  ): Promise<string | undefined> {
    try {
      return await sso.logoutOnServer(prefs.domainUrl ?? '', session);
    } catch {
      return undefined;
    }
  }
}
