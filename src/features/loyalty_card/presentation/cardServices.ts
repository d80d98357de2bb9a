import { locator } from '../../../di/ServiceLocator';
import { ClipboardToken, type IClipboard } from '../../../libs/device_service_interfaces/IClipboard';
import {
  ScreenBrightnessToken,
  type IScreenBrightness,
} from '../../../libs/device_service_interfaces/IScreenBrightness';
import { platformClipboard } from '../../../libs/device_services/clipboard/platformClipboard';
import { platformScreenBrightness } from '../../../libs/device_services/brightness/platformScreenBrightness';
import {
  CardRatingPromptToken,
  ConnectivityOnlineToken,
  fixedValue,
  SbpFeatureFlagToken,
  type CardRatingPrompt,
  type ObservedValue,
} from '../domain/CardSheetPorts';

const shown = fixedValue(true);
const online = fixedValue(true);

/** The services of the card block and its sheet: the registered ones, else the defaults. */
export const cardServices = {
  clipboard(): IClipboard {
    return locator.maybeGet(ClipboardToken) ?? platformClipboard();
  },
  brightness(): IScreenBrightness {
    return locator.maybeGet(ScreenBrightnessToken) ?? platformScreenBrightness();
  },
  sbpFlag(): ObservedValue<boolean> {
    return locator.maybeGet(SbpFeatureFlagToken) ?? shown;
  },
  online(): ObservedValue<boolean> {
    return locator.maybeGet(ConnectivityOnlineToken) ?? online;
  },
  rating(): CardRatingPrompt | undefined {
    return locator.maybeGet(CardRatingPromptToken);
  },
};
