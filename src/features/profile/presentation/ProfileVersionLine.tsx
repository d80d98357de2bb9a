import React from 'react';
import { StyleSheet } from 'react-native';

import { locator } from '@/libs/locator/ServiceLocator';
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { AppDeviceInfoToken } from '@/app/interfaces/IAppDeviceInfo';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppColors, AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { appBuildDate } from '@/app/runners/appBuildDate';
import { DebugVersionGesture } from '@/features/debug';
import { FeatureFlags } from '@/features/features';
import { FeaturesBuilder } from '@/features/features/featuresModule';

export const VERSION_LABEL = 'Версия: ';

export interface VersionFacts {
  appVersion: string;
  buildNumber: string;
  /** The flavour's name ("prod" in the production build). */
  environment: string;
  /** The build date text; empty leaves the line ending with the flavour and a blank. */
  buildDate: string;
}

/** What follows "Версия: ": version(build) flavour, then "от " and the build date when there is one. */
export function versionText({ appVersion, buildNumber, environment, buildDate }: VersionFacts): string {
  return `${appVersion}(${buildNumber}) ${environment} ${buildDate !== '' ? `от ${buildDate}` : ''}`;
}

/** The facts of this build: the device information, the flavour and the date the runner set. */
function buildFacts(): VersionFacts {
  const info = locator.get(AppDeviceInfoToken);
  return {
    appVersion: info.appVersion,
    buildNumber: info.buildNumber,
    environment: locator.get(AppConfigToken).environment,
    buildDate: appBuildDate.value,
  };
}

/** The version line at the foot of the profile tab: "Версия: " and the build, in the accent colour. */
export function ProfileVersionLine() {
  return (
    <AppText style={[AppTextStyles.bodySmallRegular, styles.label]} testID="profile-version">
      {VERSION_LABEL}
      <AppText style={[AppTextStyles.bodySmallRegular, styles.value]}>{versionText(buildFacts())}</AppText>
    </AppText>
  );
}

/**
 * The version line behind the flag "debug_mode": while the flags are loaded and it is on, the
 * line carries the hidden gesture of the debug mode; otherwise (off, missing, not loaded) it is
 * the plain line.
 */
export function ProfileVersionWidget() {
  return (
    <FeaturesBuilder
      flagKey={FeatureFlags.debugMode}
      builder={() => (
        <DebugVersionGesture>
          <ProfileVersionLine />
        </DebugVersionGesture>
      )}
      fallbackBuilder={() => <ProfileVersionLine />}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: AppPalette.text, textAlign: 'center' },
  value: { color: AppColors.buttons.primary.base },
});
