import { nativeModule } from './native_plugin';

/** Opens the app's page of the system settings, where a refused permission can be granted. */
export type AppSettingsOpener = () => Promise<void>;

const nativeSettings = nativeModule(() => import('capacitor-native-settings'));

export const openNativeAppSettings: AppSettingsOpener = async () => {
  const { NativeSettings, AndroidSettings } = await nativeSettings();
  await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
};
