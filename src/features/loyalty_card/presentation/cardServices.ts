import { locator } from '@/libs/locator/ServiceLocator';
import { ClipboardToken, type IClipboard } from '@/libs/device_service_interfaces/IClipboard';
import {
  ScreenBrightnessToken,
  type IScreenBrightness,
} from '@/libs/device_service_interfaces/IScreenBrightness';
import {
  CardRatingPromptToken,
  ConnectivityOnlineToken,
  SbpFeatureFlagToken,
  type CardRatingPrompt,
  type ObservedValue,
} from '@/features/loyalty_card/domain/CardSheetPorts';
import { FeatureFlags, type FeaturesCubit } from '@/features/features';

/** One watcher per flags holder, so that views keep their subscription across renders. */
const sbpFlagOf = new WeakMap<FeaturesCubit, ObservedValue<boolean>>();

/** The "sbp" flag as gated views read it: on only once the flags have loaded and while it is on. */
export function sbpFlagFrom(features: FeaturesCubit): ObservedValue<boolean> {
  let value = sbpFlagOf.get(features);
  if (!value) {
    value = {
      get value() {
        return features.isShown(FeatureFlags.sbp);
      },
      subscribe: (listener) => features.subscribe(() => listener()),
    };
    sbpFlagOf.set(features, value);
  }
  return value;
}

/** The services of the card block and its sheet, as the app's set-up registers them. */
export const cardServices = {
  clipboard(): IClipboard {
    return locator.get(ClipboardToken);
  },
  brightness(): IScreenBrightness {
    return locator.get(ScreenBrightnessToken);
  },
  sbpFlag(): ObservedValue<boolean> {
    return locator.get(SbpFeatureFlagToken);
  },
  online(): ObservedValue<boolean> {
    return locator.get(ConnectivityOnlineToken);
  },
  rating(): CardRatingPrompt {
    return locator.get(CardRatingPromptToken);
  },
};
