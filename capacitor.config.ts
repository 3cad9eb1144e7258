// Read by the Capacitor CLI, which scripts/android.mjs fetches when it runs: the CLI is no
// dependency, so the settings used here are typed here.
interface ShellConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly android?: { readonly allowMixedContent?: boolean };
}

const config: ShellConfig = {
  // The store-version check asks the store about this id: VITE_STORE_APP_ID holds the same.
  appId: 'vn.com.orvanet.mobile.school',
  appName: 'Sổ liên lạc điện tử',
  // Its own copy of the build, without the web build's source maps (scripts/android.mjs).
  webDir: 'dist-android',
  android: {
    // The app is served over https://localhost; an http resource inside it stays blocked.
    allowMixedContent: false,
  },
};

export default config;
