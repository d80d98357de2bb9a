import type { AppConfig } from '@/app/app_config/AppConfig';

/** The configuration of the tests: test values only, with the overrides a test needs. */
export function testConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    environment: 'stage',
    baseUrl: 'https://api.test.invalid/',
    apiToken: 'api-token-for-tests',
    metricaApiKey: '',
    debugCode: '0000',
    hotlinePhone: '',
    placeholderImageUrl: '',
    saltedHashWords: ['prefix-word', 'suffix-word'],
    probeUrls: [],
    ...overrides,
  };
}
