import { MemoryKeyValueStore } from '../platform/preferences';
import { MemorySecureKeyStore } from '../platform/secure_key_store';
import { SharedPreferencesService } from '../shared/preference/shared_preferences_service';

/** The preferences service over memory stores holding `values`, each stored as its JSON. */
export function memoryPreferences(values: Record<string, unknown>): Promise<SharedPreferencesService> {
  const store = new MemoryKeyValueStore(
    Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  SharedPreferencesService.chooseStores(store, new MemorySecureKeyStore());
  return SharedPreferencesService.instance;
}
