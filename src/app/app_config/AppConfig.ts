import { token } from '@/libs/locator/ServiceLocator';

/**
 * Flavour configuration. The values belong to the deployment: Expo inlines the EXPO_PUBLIC_*
 * variables of the build environment into the bundle at build time (see .env.example); no
 * value lives in source.
 */
export type Environment = 'prod' | 'stage' | 'dev';

export interface AppConfig {
  readonly environment: Environment;
  readonly baseUrl: string;
  readonly apiToken: string;
  readonly metricaApiKey: string;
  readonly debugCode: string;
  /** Support hotline, 11 digits. */
  readonly hotlinePhone: string;
  /** Picture shown for products without a usable image. */
  readonly placeholderImageUrl: string;
  /** Words of the sign-in request hash. */
  readonly saltedHashWords: readonly string[];
  /** The three addresses the connectivity check probes (HEAD, any status counts). */
  readonly probeUrls: readonly string[];
}

// Each variable must be read as a literal `process.env.EXPO_PUBLIC_…` for the bundler to inline it.
function buildValues() {
  return {
    baseUrl: process.env.EXPO_PUBLIC_BASE_URL ?? '',
    apiToken: process.env.EXPO_PUBLIC_API_TOKEN ?? '',
    metricaApiKey: process.env.EXPO_PUBLIC_METRICA_API_KEY ?? '',
    debugCode: process.env.EXPO_PUBLIC_DEBUG_CODE ?? '',
    hotlinePhone: process.env.EXPO_PUBLIC_HOTLINE_PHONE ?? '',
    placeholderImageUrl: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL ?? '',
    saltedHashWords: (process.env.EXPO_PUBLIC_SALTED_HASH_WORDS ?? '')
      .split(',')
      .map((w: string) => w.trim())
      .filter((w: string) => w.length > 0),
    probeUrls: (process.env.EXPO_PUBLIC_PROBE_URLS ?? '')
      .split(',')
      .map((url: string) => url.trim())
      .filter((url: string) => url.length > 0),
  };
}

export function buildFlavour(): Environment {
  const value = process.env.EXPO_PUBLIC_FLAVOUR;
  return value === 'stage' || value === 'dev' ? value : 'prod';
}

abstract class BuiltAppConfig implements AppConfig {
  abstract readonly environment: Environment;
  readonly baseUrl: string;
  readonly apiToken: string;
  readonly metricaApiKey: string;
  readonly debugCode: string;
  readonly hotlinePhone: string;
  readonly placeholderImageUrl: string;
  readonly saltedHashWords: readonly string[];
  readonly probeUrls: readonly string[];
  constructor(values = buildValues()) {
    this.baseUrl = values.baseUrl;
    this.apiToken = values.apiToken;
    this.metricaApiKey = values.metricaApiKey;
    this.debugCode = values.debugCode;
    this.hotlinePhone = values.hotlinePhone;
    this.placeholderImageUrl = values.placeholderImageUrl;
    this.saltedHashWords = values.saltedHashWords;
    this.probeUrls = values.probeUrls;
  }
}

export class ProdAppConfig extends BuiltAppConfig {
  readonly environment = 'prod' as const;
}

export class StageAppConfig extends BuiltAppConfig {
  readonly environment = 'stage' as const;
}

export type AppConfigValues = ReturnType<typeof buildValues>;

/** The dev flavour runs on the mock repositories: no backend, no token, no analytics. */
export class DevAppConfig implements AppConfig {
  readonly environment = 'dev' as const;
  readonly baseUrl = '';
  readonly apiToken = '';
  readonly metricaApiKey = '';
  readonly debugCode: string;
  readonly hotlinePhone: string;
  readonly placeholderImageUrl: string;
  readonly saltedHashWords: readonly string[];
  readonly probeUrls: readonly string[];
  constructor(values = buildValues()) {
    // Display values still come from the build so that dev screens look like the real ones.
    this.debugCode = values.debugCode;
    this.hotlinePhone = values.hotlinePhone;
    this.placeholderImageUrl = values.placeholderImageUrl;
    this.saltedHashWords = values.saltedHashWords;
    // The connectivity check needs no backend: dev probes the build's addresses too.
    this.probeUrls = values.probeUrls;
  }
}

export const AppConfigToken = token<AppConfig>('AppConfig');
