import { locator } from '@/libs/locator/ServiceLocator';
import { ClipboardToken, type IClipboard } from '@/libs/device_service_interfaces/IClipboard';
import {
  ScreenBrightnessToken,
  type IScreenBrightness,
} from '@/libs/device_service_interfaces/IScreenBrightness';
import { platformClipboard } from '@/libs/device_services/clipboard/platformClipboard';
import { platformScreenBrightness } from '@/libs/device_services/brightness/platformScreenBrightness';
import {
  CardRatingPromptToken,
  ConnectivityOnlineToken,
  fixedValue,
  SbpFeatureFlagToken,
  type CardRatingPrompt,
  type ObservedValue,
} from '@/features/loyalty_card/domain/CardSheetPorts';
import { FeatureFlags, FeaturesCubitToken, type FeaturesCubit } from '@/features/features';

const shown = fixedValue(true);
const online = fixedValue(true);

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

/** The services of the card block and its sheet: the registered ones, else the defaults. */
export const cardServices = {
  clipboard(): IClipboard {
    return locator.maybeGet(ClipboardToken) ?? platformClipboard();
  },
  brightness(): IScreenBrightness {
    return locator.maybeGet(ScreenBrightnessToken) ?? platformScreenBrightness();
  },
  sbpFlag(): ObservedValue<boolean> {
    const registered = locator.maybeGet(SbpFeatureFlagToken);
    if (registered) return registered;
    const features = locator.maybeGet(FeaturesCubitToken);
    return features ? sbpFlagFrom(features) : shown;
  },
  online(): ObservedValue<boolean> {
    return locator.maybeGet(ConnectivityOnlineToken) ?? online;
  },
  rating(): CardRatingPrompt | undefined {
    return locator.maybeGet(CardRatingPromptToken);
  },
};
