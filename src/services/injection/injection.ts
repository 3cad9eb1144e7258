import { PLATFORM, type PlatformServices } from '../../platform/platform';
import { SecureStorageService } from '../../core/secure_storage/secure_storage_service';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { FileUtils } from '../../shared/utils/file_utils';
import { NavigationService } from '../navigator/navigation_service';
import { getIt } from './get_it';

/**
 * Fills the registry once, in order. Only the preference store is awaited; the other
 * services are built at their first lookup, repositories anew at every lookup.
 */
export async function configureInjection(platform: PlatformServices): Promise<void> {
  getIt.registerSingleton(PLATFORM, platform);
  SharedPreferencesService.chooseStores(platform.preferences, platform.secureStore);
  FileUtils.chooseStore(platform.files);
  await getIt.registerSingletonAsync(SharedPreferencesService, () => SharedPreferencesService.instance);
  getIt.registerLazySingleton(SecureStorageService, () => new SecureStorageService(platform.secureStore));
  getIt.registerLazySingleton(NavigationService, () => new NavigationService());
}
