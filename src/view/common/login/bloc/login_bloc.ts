import { Bloc, type Emitter, restartable, concurrent, droppable } from '../../../../core/bloc/bloc';
import { CodeUnavailableError } from '../../../../core/code_fetch';
import { errorName, log } from '../../../../core/log';
import { SecureStorageService } from '../../../../core/secure_storage/secure_storage_service';
import type { SsoProvider } from '../../../../models/common/sso_provider';
import { SsoConfig } from '../../../../models/common/sso_config';
import { SsoLoginResult } from '../../../../models/common/sso_login_result';
import { SsoRepository } from '../../../../repositories/common/sso_repository';
import { AbstractDioHttpClient } from '../../../../services/network/abstract_http_client';
import type { SsoAuthenticator } from '../../../../services/sso/sso_authenticator';
import { SsoAuthenticatorRegistry } from '../../../../services/sso/sso_authenticator_registry';
import { SsoException } from '../../../../services/sso/sso_exception';
import { SsoRedirect } from '../../../../services/sso/sso_redirect';
import { SessionFiles, writeRecordFile } from '../../../../models/common/session_files';
import type { User } from '../../../../models/common/user';
import { RegisterFcmModelRequest } from '../../../../models/common/fcm_model_request';
import { FCMRepository } from '../../../../repositories/common/fcm_repository';
import {
  LoginRepository,
  type StatisticRequestContent,
} from '../../../../repositories/common/login_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { FileUtils } from '../../../../shared/utils/file_utils';
import { encrypt, md5Text } from '../../../../shared/utils/cryptographically';
import { thongTinThietBi } from '../../../../shared/utils/device_info';
import type { LoginEvent } from './login_event';
import {
  loginDomainState,
  loginFailure,
  loginLoading,
  loginSsoCancelled,
  loginStudentSuccess,
  withProviders,
  type LoginDomainUrlAndDomainNameLoadSuccess,
  type LoginState,
} from './login_state';
import { genericErrorMessage } from '../../../../constants/messages';
import {
  insecureAddressMessage,
  isAllowedServerAddress,
  normalizeDomain,
} from '../../../../services/network/server_address';
import {
  isValidSsoResult,
  providerSignOutCodes,
  refusedLoginMessage,
  reloadConfigCode,
  ssoErrorMessage,
  ssoInvalidDataMessage,
  succeeded,
} from './sso_rules';
import { serverMessage } from '../../../../services/network/server_message';

export const noChildOrClassError = 'Phụ huynh chưa có con em đi học hoặc học sinh chưa được xếp lớp';
/** The post-login jobs wait this long, so a quick sign-out can still call them off. */
export const postLoginDelayMs = 4000;

type Emit = Emitter<LoginState>;
type Role = 'Student' | 'Parent' | 'Teacher';

/** A remembered sign-in belongs to the school it was used with; its address is kept beside it. */
export const rememberedDomainKey = (role: Role): string => `username${role}Domain`;

/** An address the answer left empty is none; any other must pass the address rule. */
const allowedOrNone = (address: string | undefined): boolean =>
  address === undefined || address === '' || isAllowedServerAddress(address);

/**
 * Whether the servers a signed-in user's session goes on to use are safe: the media server
 * (uploads carry the token) and the term-exam page (opened with the remembered password).
 */
export const userAddressesAllowed = (user: User): boolean =>
  allowedOrNone(user.urlMedia) && allowedOrNone(user.urlThiHocKy);

/** Ends the provider's session; a failure there changes nothing for the user. */
const signOutSafely = (authenticator: SsoAuthenticator): Promise<void> =>
  authenticator.signOut().catch(() => undefined);

const roleOf = (userType: number): Role | undefined =>
  userType === 1 ? 'Teacher' : userType === 3 ? 'Parent' : userType === 2 ? 'Student' : undefined;

/** The sign-in state machine behind the sign-in screen; one per visit of that screen. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly #repository = getIt.get(LoginRepository);
  readonly #fcm = getIt.get(FCMRepository);
  readonly #sso = getIt.get(SsoRepository);
  readonly #secure = getIt.get(SecureStorageService);
  readonly #preferences = getIt.get(SharedPreferencesService);
  #busy = false;
  /** The single sign-on whose code did not arrive: its "Thử lại" goes on with it. */
  #ssoAwaitingCode: { readonly provider: SsoProvider; readonly userType: number } | undefined;
  #domainState: LoginDomainUrlAndDomainNameLoadSuccess | undefined;
  #ssoConfigRequestId = 0;

  constructor() {
    super({ type: 'LoginInitial' });
    this.on(
      'LoginDomainUrlAndDomainNameLoaded',
      (event, emit) => this.#onDomainLoaded(event.ssoErrorMessage, emit),
      restartable(),
    );
    this.on(
      'LoginEventUpdateUserType',
      (event) => this.#preferences.setUserType(event.userType),
      concurrent(),
    );
    this.on(
      'LoginEventLoginButtonPressed',
      (event, emit) => this.#onLoginPressed(event, emit),
      droppable('sign-in'),
    );
    this.on(
      'LoginSsoConfigRequested',
      (event, emit) => this.loadSsoConfig(event.domainUrl, emit),
      restartable(),
    );
    this.on(
      'LoginSsoPressed',
      (event, emit) => this.onSsoPressed(event.provider, event.userType, emit),
      droppable('sign-in'),
    );
    this.on('LoginSsoCodeArrived', (_event, emit) => this.#onSsoCodeArrived(emit), droppable('sign-in'));
  }

  get busy(): boolean {
    return this.#busy;
  }

  get domainState(): LoginDomainUrlAndDomainNameLoadSuccess | undefined {
    return this.#domainState;
  }

  #onDomainLoaded(ssoErrorMessage: string | undefined, emit: Emit): void {
    if (this.#busy) return;
    try {
      const p = this.#preferences;
      const domainUrl = p.domainUrl ?? '';
      this.#domainState = loginDomainState({
        domainUrl,
        domainName: p.domainName ?? '',
        domainLogo: p.domainLogo ?? '',
        baseUrlAdmission: p.baseUrlAdmission,
        providers: [],
      });
      emit(this.#domainState);
      if (ssoErrorMessage !== undefined && ssoErrorMessage.trim() !== '')
        this.emitFailure(ssoErrorMessage, emit);
      this.add({ type: 'LoginSsoConfigRequested', domainUrl });
    } catch (error) {
      log.error('LoginBloc.domain', error);
    }
  }

  async #onLoginPressed(event: Extract<LoginEvent, { type: 'LoginEventLoginButtonPressed' }>, emit: Emit) {
    if (this.#busy) return;
    this.#busy = true;
    emit(loginLoading);
    let persisting = false;
    try {
      // A school chosen before the address rule existed may still be plain http.
      if (!isAllowedServerAddress(event.domainUrl)) return this.emitFailure(insecureAddressMessage, emit);
      const p = this.#preferences;
      const userType = p.userType ?? 2;
      await p.setUserType(userType);
      const answer = await emit.ask(() =>
        this.#repository.login(event.domainUrl, event.password, userType, event.username),
      );
      if (answer.status === false) return this.emitFailure(serverMessage(answer.message), emit);
      const user = answer.content;
      if (!user) return this.emitFailure(noChildOrClassError, emit);
      if (userType !== 4 && user.token === undefined)
        return this.emitFailure(serverMessage(answer.message), emit);
      if (!userAddressesAllowed(user)) return this.emitFailure(insecureAddressMessage, emit);
      persisting = true;
      await this.#secure.clearSsoSession();
      await emit.write(() =>
        this.persistLoginSession(user, userType, {
          username: event.username,
          password: event.password,
          domainUrl: event.domainUrl,
        }),
      );
      this.schedulePostLogin(user);
      emit.answer(loginStudentSuccess(user, p.userType ?? userType));
    } catch (error) {
      log.error('LoginBloc.login', error);
      // A half-written session must not open a home at the next start.
      if (persisting) await emit.writeOutlivingClose(() => this.#rollbackSession());
      this.emitFailure(genericErrorMessage, emit);
    } finally {
      this.#busy = false;
    }
  }

  async #rollbackSession(): Promise<void> {
    await this.#preferences.remove('token').catch((e: unknown) => log.error('LoginBloc.rollback', e));
    await FileUtils.deleteFile(SessionFiles.user).catch((e: unknown) => log.error('LoginBloc.rollback', e));
  }

  /** Shows a failure, then the form again. */
  protected emitFailure(message: string, emit: Emit, code?: CodeUnavailableError): void {
    emit.answer(loginFailure(message, code));
    this.restoreDomain(emit);
  }

  protected restoreDomain(emit: Emit): void {
    if (this.#domainState) emit(this.#domainState);
  }

  /** The enabled providers of a kind this app can serve, in the server's order, and a message to show. */
  protected async fetchSsoProviders(
    domainUrl: string,
  ): Promise<{ providers: SsoProvider[]; message?: string }> {
    try {
      const answer = await this.#sso.getConfig(domainUrl);
      if (!succeeded(answer))
        return { providers: [], message: SsoRepository.nonEmptyMessage(answer.message) };
      const config = answer.content;
      if (!(config instanceof SsoConfig) || !config.enabled) return { providers: [] };
      return {
        providers: config.providers.filter(
          (provider) => provider.enabled && SsoAuthenticatorRegistry.isSupported(provider.authType),
        ),
      };
    } catch (error) {
      log.warn('LoginBloc.ssoConfig', errorName(error, 'unknown'));
      if (error instanceof SsoException)
        return { providers: [], message: SsoRepository.nonEmptyMessage(error.message) };
      return { providers: [] };
    }
  }

  /** Only the latest load may change the state, and only for the school still shown. */
  protected async loadSsoConfig(domainUrl: string, emit: Emit): Promise<void> {
    const start = this.#domainState;
    if (!start || start.domainUrl !== domainUrl) return;
    const requestId = ++this.#ssoConfigRequestId;
    this.#domainState = withProviders(start, []);
    if (!this.#busy) emit(this.#domainState);
    let result: { providers: SsoProvider[]; message?: string };
    try {
      result = await emit.ask(() => this.fetchSsoProviders(domainUrl));
    } catch {
      result = { providers: [] };
    }
    if (requestId !== this.#ssoConfigRequestId) return;
    if (this.#domainState?.domainUrl !== domainUrl) return;
    this.#domainState = withProviders(start, result.providers);
    if (this.#busy) return;
    if (result.message !== undefined) emit(loginFailure(result.message));
    emit(this.#domainState);
    await this.#resumeReturnedAttempt(domainUrl, emit);
  }

  /** A sign-in that came back from the provider's page goes on where it left off. */
  async #resumeReturnedAttempt(domainUrl: string, emit: Emit): Promise<void> {
    const attempt = SsoRedirect.take(domainUrl);
    if (!attempt) return;
    const provider = this.#domainState?.providers.find(
      (p) => p.code === attempt.provider.code && p.authType === attempt.provider.authType,
    );
    // The school no longer offers it: the user starts again from the buttons.
    if (!provider) return;
    if ('code' in attempt) return this.#awaitSsoCode(provider, attempt.userType, attempt.code, emit);
    await this.onSsoPressed(provider, attempt.userType, emit, attempt.authenticator);
  }

  /** The sign-on's code did not arrive: the failure's "Thử lại" goes on with this sign-on. */
  #awaitSsoCode(provider: SsoProvider, userType: number, code: CodeUnavailableError, emit: Emit): void {
    this.#ssoAwaitingCode = { provider, userType };
    this.emitFailure(ssoErrorMessage(code), emit, code);
  }

  async #onSsoCodeArrived(emit: Emit): Promise<void> {
    const attempt = this.#ssoAwaitingCode;
    this.#ssoAwaitingCode = undefined;
    // The client now answers from its code; a provider's answer this page came back with is taken by it.
    if (attempt) await this.onSsoPressed(attempt.provider, attempt.userType, emit);
  }

  /**
   * Signs in at the provider, exchanges its token for a school session and stores it. A
   * sign-in whose page left for the provider comes back with `returned`, its authenticator.
   */
  protected async onSsoPressed(
    provider: SsoProvider,
    userType: number,
    emit: Emit,
    returned?: SsoAuthenticator,
  ): Promise<void> {
    const domain = this.#domainState;
    if (this.#busy || !domain?.providers.includes(provider)) return;
    this.#busy = true;
    emit(loginLoading);
    const domainUrl = domain.domainUrl;
    let authenticator = returned;
    let saving = false;
    try {
      if (!authenticator) {
        authenticator = await SsoAuthenticatorRegistry.create(provider.authType);
        await authenticator.init(provider);
        SsoRedirect.remember({ provider, userType, domainUrl });
      }
      const credential = await authenticator.signIn();
      SsoRedirect.forget();
      const answer = await emit.ask(() => this.#sso.login(domainUrl, provider.code, credential.accessToken));
      if (!succeeded(answer)) {
        if (answer.errorCode !== undefined && providerSignOutCodes.has(answer.errorCode))
          await signOutSafely(authenticator);
        if (answer.errorCode === reloadConfigCode) await this.loadSsoConfig(domainUrl, emit);
        this.emitFailure(refusedLoginMessage(answer), emit);
        return;
      }
      const result = answer.content;
      if (!(result instanceof SsoLoginResult) || !isValidSsoResult(result, provider))
        throw new SsoException('unknown', ssoInvalidDataMessage);
      if (!userAddressesAllowed(result.user)) throw new SsoException('unknown', insecureAddressMessage);
      saving = true;
      await this.#secure.saveSession(provider, result);
      await emit.write(() => this.persistLoginSession(result.user, userType));
      getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: normalizeDomain(domainUrl) });
      this.schedulePostLogin(result.user);
      emit.answer(loginStudentSuccess(result.user, userType));
    } catch (error) {
      SsoRedirect.forget();
      log.warn('LoginBloc.sso', error instanceof SsoException ? error.type : errorName(error, 'unknown'));
      // A half-written session must not open a home at the next start.
      if (saving) await emit.writeOutlivingClose(() => this.#rollbackSsoSession());
      if (authenticator) await signOutSafely(authenticator);
      if (error instanceof SsoException && error.type === 'cancelled') {
        emit.answer(loginSsoCancelled);
        this.restoreDomain(emit);
      } else if (error instanceof CodeUnavailableError) this.#awaitSsoCode(provider, userType, error, emit);
      else this.emitFailure(ssoErrorMessage(error), emit);
    } finally {
      this.#busy = false;
    }
  }

  async #rollbackSsoSession(): Promise<void> {
    await this.#secure.clearSsoSession().catch(() => undefined);
    await this.#rollbackSession();
  }

  /** Stores the session of a signed-in user; the token goes last. */
  protected async persistLoginSession(
    user: User,
    userType: number,
    remembered?: { username: string; password: string; domainUrl: string },
  ): Promise<void> {
    const p = this.#preferences;
    await p.setUserType(userType);
    await p.setMemberId(user.memberID ?? 0);
    await p.setUrlMedia(user.urlMedia ?? '');
    await p.setIdTeacher(user.idGiaoVien ?? 0);
    await p.setIdClassSchoolYear(user.idLopHocNienHoc ?? 0);
    // No feature reads the gateway; one the address rule refuses is kept as none.
    await p.setUrlGateway(allowedOrNone(user.urlGateway) ? (user.urlGateway ?? '') : '');
    await p.setUrlThiHocKy(user.urlThiHocKy ?? '');
    await this.#saveCredentials(userType, remembered);
    if (!(await writeRecordFile(SessionFiles.user, user.toJson()))) throw new Error('file_user not replaced');
    if (user.token === undefined) await p.remove('token');
    else await p.setToken(user.token);
  }

  async #saveCredentials(
    userType: number,
    remembered: { username: string; password: string; domainUrl: string } | undefined,
  ): Promise<void> {
    const role = roleOf(userType);
    if (!role) return;
    const p = this.#preferences;
    if (remembered) {
      await p[`setUsername${role}`](remembered.username);
      await p[`setPassword${role}`](remembered.password);
      await this.#secure.write(rememberedDomainKey(role), remembered.domainUrl);
    } else {
      await p.remove(`username${role}`);
      await p.remove(`password${role}`);
      await this.#secure.delete(rememberedDomainKey(role));
    }
  }

  /** Device registration and usage log, 4 s later, while the session is still this one. */
  protected schedulePostLogin(user: User): void {
    const p = this.#preferences;
    if (p.userType === 4) return;
    const current = () => p.token === user.token;
    setTimeout(() => {
      void (async () => {
        if (!current()) return;
        await this.#registerFCM(user).catch((e: unknown) => log.warn('LoginBloc.fcm', String(e)));
        if (!current()) return;
        await this.#sendStatistic(user).catch((e: unknown) => log.warn('LoginBloc.statistic', String(e)));
      })();
    }, postLoginDelayMs);
  }

  async #registerFCM(user: User): Promise<void> {
    const p = this.#preferences;
    // Nothing is sent while the role, token, system id or the user's ids are missing.
    if ([p.userType, p.token, p.systemId, user.memberID, user.idTruong].includes(undefined)) return;
    await this.#fcm.registerFCM(RegisterFcmModelRequest.forSession(p, user, await thongTinThietBi()));
  }

  async #sendStatistic(user: User): Promise<void> {
    const p = this.#preferences;
    const member = user.memberID ?? 0;
    const school = user.idTruong ?? 0;
    const system = p.systemId ?? 0;
    const requestKey = await encrypt(await md5Text(`@${member}|${school}|${system}`));
    const content: StatisticRequestContent = {
      Token: user.token ?? '',
      UserID: member,
      Gender: user.gioiTinh ?? '',
      DeviceId: await thongTinThietBi(),
      Uid: p.uId ?? 0,
      SystemID: system,
      RequestKey: requestKey,
    };
    await this.#repository.statistic(content, p.domainUrl ?? '');
  }
}
