import type { AppConfig } from '../../app_config';
import { buildSettings } from '../../app_config';
import { getIt } from '../injection/get_it';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { AbstractDioHttpClient } from './abstract_http_client';
import { acceptSuccessStatus } from './api_client';
import { createRequestLogger } from './request_logger';

/** The start-up base address: the chosen school, else the default API server. */
export async function startupBaseUrl(): Promise<string> {
  const preferences = await SharedPreferencesService.instance;
  return preferences.domainUrl ?? buildSettings.defaultApiServer;
}

/** Gives the one HTTP client its start-up options and the request logger. */
export async function configApiClient(_config: AppConfig): Promise<void> {
  const baseUrl = await startupBaseUrl();
  getIt.get(AbstractDioHttpClient).addOptions({
    baseUrl,
    headers: { 'content-type': 'application/json' },
    contentType: 'application/json',
    validateStatus: acceptSuccessStatus,
  });
  getIt.get(AbstractDioHttpClient).addInterceptor(createRequestLogger());
}
