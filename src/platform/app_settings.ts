import { nativeModule } from './native_plugin';

const nativeSettings = nativeModule(() => import('capacitor-native-settings'));

/** Opens the app's page of the system settings, where a refused permission can be granted. */
export async function openNativeAppSettings(): Promise<void> {
  const { NativeSettings, AndroidSettings } = await nativeSettings();
  await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
}
