import { PLATFORM, type PlatformServices } from '../../platform/platform';
import { SealedFileStore } from '../../platform/file_store';
import { SessionFiles } from '../../models/common/session_files';
import { log } from '../../core/log';
import { SecureStorageService } from '../../core/secure_storage/secure_storage_service';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { FileUtils } from '../../shared/utils/file_utils';
import { NavigationService } from '../navigator/navigation_service';
import { SSO_SIGN_OUT } from '../../core/authentication/sso_sign_out';
import { ssoSignOutSteps } from '../sso/sso_sign_out_steps';
import { AbstractDioHttpClient } from '../network/abstract_http_client';
import { ApiClient } from '../network/api_client';
import { xhrTransport, type HttpTransport } from '../network/http_transport';
import { FCMRepository } from '../../repositories/common/fcm_repository';
import { DomainRepository, PendingDomainLists } from '../../repositories/common/domain_repository';
import { Token, getIt } from './get_it';
import { registerRepository } from './register_repository';

/** The platform's HTTP transport; only the shared client's builder looks it up. */
export const HTTP_TRANSPORT = new Token<HttpTransport>('HttpTransport');

/**
 * Chooses where the session lives: preferences (the token in the secure store) and the
 * documents folder, whose token-holding files are sealed with the secure store's key.
 */
export function chooseSessionStores(platform: PlatformServices): SealedFileStore {
  SharedPreferencesService.chooseStores(platform.preferences, platform.secureStore);
  const files = new SealedFileStore(platform.files, platform.secureStore, SessionFiles.sealed);
  FileUtils.chooseStore(files);
  return files;
}

/**
 * Fills the registry once, in order, with what is needed before any route: the shared
 * services and the repositories of start-up, school selection and sign-out. Only the
 * preference store is awaited; the other services are built at their first lookup,
 * repositories anew at every lookup. A feature's repositories are registered when its
 * page's code loads (`register` of its page module).
 */
export async function configureInjection(platform: PlatformServices): Promise<void> {
  getIt.registerSingleton(PLATFORM, platform);
  const files = chooseSessionStores(platform);
  getIt.registerFactory(HTTP_TRANSPORT, () => xhrTransport);
  await Promise.all([
    getIt.registerSingletonAsync(SharedPreferencesService, () => SharedPreferencesService.instance),
    // A file it cannot seal now stays readable and is sealed at its next read.
    files.sealLegacyFiles().catch((error: unknown) => log.error('files.seal', error)),
  ]);
  getIt.registerLazySingleton(SecureStorageService, () => new SecureStorageService(platform.secureStore));
  getIt.registerLazySingleton(NavigationService, () => new NavigationService());
  getIt.registerLazySingleton(AbstractDioHttpClient, () => new ApiClient(getIt.get(HTTP_TRANSPORT)));
  registerRepository(FCMRepository, (client) => new FCMRepository(client));
  registerRepository(DomainRepository, (client) => new DomainRepository(client));
  getIt.registerLazySingleton(PendingDomainLists, () => new PendingDomainLists());
  getIt.registerLazySingleton(SSO_SIGN_OUT, () => ssoSignOutSteps);
}
