import type { AppConfig } from '../../app_config';
import { buildSettings } from '../../app_config';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';

/** The start-up base address: the chosen school, else the default API server. */
export async function startupBaseUrl(): Promise<string> {
  const preferences = await SharedPreferencesService.instance;
  return preferences.domainUrl ?? buildSettings.defaultApiServer;
}

/**
 * Gives the one HTTP client its start-up options and request logger. The client itself
 * is registered with the HTTP layer; until then this only settles the base address.
 */
export async function configApiClient(_config: AppConfig): Promise<void> {
  await startupBaseUrl();
}
