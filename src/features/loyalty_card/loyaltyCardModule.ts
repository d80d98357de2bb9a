import { locator } from '@/libs/locator/ServiceLocator';
import { ClipboardToken } from '@/libs/device_service_interfaces/IClipboard';
import { ScreenBrightnessToken } from '@/libs/device_service_interfaces/IScreenBrightness';
import { platformClipboard } from '@/libs/device_services/clipboard/platformClipboard';
import { platformScreenBrightness } from '@/libs/device_services/brightness/platformScreenBrightness';
import type { FeatureModule } from '@/app/modules/FeatureModule';
import { ShowBenefitsInfoToken } from '@/features/auth/authModule';
import { FeaturesCubitToken } from '@/features/features';
import { SbpFeatureFlagToken } from './domain/CardSheetPorts';
import { sbpFlagFrom } from './presentation/cardServices';
import { showMarelkaBenefitsCardInfo } from './presentation/showMarelkaBenefitsCardInfo';

// The card's views other features show.
export { MarelkaCardDetails } from './presentation/MarelkaCardDetails';
export { showCardDetailsModal } from './presentation/showCardDetailsModal';
export { showMarelkaBenefitsCardInfo } from './presentation/showMarelkaBenefitsCardInfo';
// The connectivity check registers whether the device is online, for the sheet's pay button;
// the rating prompt counts the closing of the card sheet.
export { CardRatingPromptToken, ConnectivityOnlineToken } from './domain/CardSheetPorts';

/** The loyalty card sheet, the benefits sheet of the login invitation and the device services they use. */
export const loyaltyCardModule: FeatureModule = {
  name: 'loyalty_card',
  register() {
    locator.registerLazySingleton(ClipboardToken, () => platformClipboard());
    locator.registerLazySingleton(ScreenBrightnessToken, () => platformScreenBrightness());
    locator.registerLazySingleton(SbpFeatureFlagToken, () => sbpFlagFrom(locator.get(FeaturesCubitToken)));
    locator.registerSingleton(ShowBenefitsInfoToken, () => () => showMarelkaBenefitsCardInfo());
  },
};
