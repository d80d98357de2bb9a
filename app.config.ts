/**
 * The device build's settings. The app's fixed settings stay in app.json; this file adds what the
 * build environment supplies (native keys, see .env.example) and what the Android manifest needs
 * beyond the template: runtime permissions, the link filters and the apps the app may hand links
 * to. Nothing here reaches the JavaScript bundle: the platform sections and the plugins are left
 * out of the manifest the app reads at run time.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/** What the build environment may set; every value is optional (a build without it lacks the feature). */
export interface NativeBuildSettings {
  /** Key of the maps SDK on Android (the device map of the shops and regions). */
  androidMapsApiKey?: string;
  /** Path of the push and dynamic-links service file ("google-services.json"). */
  googleServicesFile?: string;
  /** Host of the dynamic links (e.g. "links.example.com"); its https links open the app. */
  dynamicLinksHost?: string;
}

export function nativeBuildSettings(env: NodeJS.ProcessEnv = process.env): NativeBuildSettings {
  const value = (name: string) => {
    const text = env[name]?.trim();
    return text ? text : undefined;
  };
  return {
    androidMapsApiKey: value('ANDROID_MAPS_API_KEY'),
    googleServicesFile: value('ANDROID_GOOGLE_SERVICES_FILE'),
    dynamicLinksHost: value('DYNAMIC_LINKS_HOST'),
  };
}

/** Runtime permissions the app asks for. */
export const androidPermissions = [
  // The shops map and the nearest shop.
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // Barcode scanning and photos for support appeals.
  'android.permission.CAMERA',
  // Photos from the gallery: media images from Android 13 on, the storage before.
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_EXTERNAL_STORAGE',
  // Push messages (Android 13 and later ask for them).
  'android.permission.POST_NOTIFICATIONS',
  // The connectivity check.
  'android.permission.ACCESS_NETWORK_STATE',
] as const;

/** Permissions the template or libraries add that the app has no use for. */
export const androidBlockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  // The card's QR code brightens the app's own window, not the system setting.
  'android.permission.WRITE_SETTINGS',
] as const;

/**
 * Schemes the app hands to other apps. Android 11 and later hide other apps from a package that
 * does not declare them, and "can this link be opened" then answers no: telephone and e-mail
 * links (the support hotline), the store pages and web pages.
 */
export const androidQueriedSchemes = ['tel', 'mailto', 'market', 'https'] as const;

type ManifestIntent = NonNullable<NonNullable<AndroidConfig.Manifest.AndroidManifest['manifest']['queries']>[number]['intent']>[number];

const viewIntentOf = (scheme: string): ManifestIntent => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const schemeOf = (intent: ManifestIntent): string | undefined => intent.data?.[0]?.$['android:scheme'];

/** Adds a `queries` entry with a VIEW intent per scheme, keeping the entries already there. */
export const withLinkQueries: ConfigPlugin<readonly string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const first = (queries[0] ??= {});
    const intents = (first.intent ??= []);
    const known = new Set(queries.flatMap((q) => q.intent ?? []).map(schemeOf));
    for (const scheme of schemes) {
      if (!known.has(scheme)) intents.push(viewIntentOf(scheme));
    }
    return mod;
  });

export function withNativeBuildSettings(config: ExpoConfig, settings: NativeBuildSettings): ExpoConfig {
  const android = config.android ?? {};
  const linkFilters = settings.dynamicLinksHost
    ? [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: settings.dynamicLinksHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ]
    : [];
  const withSettings: ExpoConfig = {
    ...config,
    android: {
      ...android,
      permissions: [...androidPermissions],
      blockedPermissions: [...androidBlockedPermissions],
      intentFilters: [...(android.intentFilters ?? []), ...linkFilters],
      ...(settings.googleServicesFile ? { googleServicesFile: settings.googleServicesFile } : {}),
      // Expo writes the maps key into the manifest; `config` never reaches the app's bundle.
      config: {
        ...android.config,
        ...(settings.androidMapsApiKey ? { googleMaps: { apiKey: settings.androidMapsApiKey } } : {}),
      },
    },
    plugins: [
      ...(config.plugins ?? []),
      'expo-location',
    ],
  };
  return withLinkQueries(withSettings, androidQueriedSchemes);
}

export default ({ config }: ConfigContext): ExpoConfig =>
  withNativeBuildSettings(config as ExpoConfig, nativeBuildSettings());
