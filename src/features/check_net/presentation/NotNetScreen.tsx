import React, { useCallback, useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AppColors, AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { useCubitSelector } from '@/app/domain/state/hooks';
import { InitServices } from '@/app/runners/InitServices';
import { AuthCubitToken } from '@/features/auth';
import { MarelkaCardDetails } from '@/features/loyalty_card/loyaltyCardModule';
import { ProfileCubitToken } from '@/features/profile';
import { CheckNetCubitToken, type CheckNetCubit } from '@/features/check_net/domain/CheckNetCubit';
import { MainLabelNotNet } from './MainLabelNotNet';
import { WifiIcon } from './NotNetArt';
import { NotNetTexts } from './NotNetTexts';

/**
 * "Обновить": checks again, and only when online runs the start steps again from the start
 * route on (which replaces this screen); their errors are not reported. Offline nothing more
 * happens: the holder already says offline and the screen stays.
 */
export async function refreshAfterCheck(checkNet: Pick<CheckNetCubit, 'checkInternet'>, rerun: () => Promise<void>): Promise<void> {
  if (await checkNet.checkInternet()) await rerun();
}

const rerunStart = () => new InitServices().init(() => undefined);

/** The notice above the card: the card works without a connection. */
function OfflineCardNotice() {
  return (
    <View style={[styles.notice, { paddingHorizontal: sr(16), paddingVertical: sr(10), gap: sr(12) }]} testID="not-net-offline-notice">
      <WifiIcon size={sr(24)} />
      <AppText style={[AppTextStyles.bodySmallAccent, styles.noticeText]} numberOfLines={2} ellipsizeMode="tail">
        {NotNetTexts.offlineCard}
      </AppText>
    </View>
  );
}

/**
 * The no-internet screen. A fully signed-in shopper (read once, when the screen is built) gets
 * the offline notice and the loyalty card, so its QR code can be shown at the till; anyone else
 * the large block alone. The connection notice belongs to the app-wide listener.
 */
export function NotNetScreen() {
  const insets = useContext(SafeAreaInsetsContext);
  const checkNet = useAppHolder(CheckNetCubitToken);
  const auth = useAppHolder(AuthCubitToken);
  const [isCompleteAuth] = useState(() => auth.state.isCompleteAuth);
  const cardNumber = useCubitSelector(useAppHolder(ProfileCubitToken), (state) => state.profileEntity.discountCard);
  const [isWaiting, setWaiting] = useState(false);
  const running = useRef(false);

  const onRefresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setWaiting(true);
    void refreshAfterCheck(checkNet, rerunStart).finally(() => {
      running.current = false;
      setWaiting(false);
    });
  }, [checkNet]);

  return (
    <View style={[styles.screen, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]} testID="not-net-screen">
      {isCompleteAuth ? (
        <View style={styles.signedIn}>
          <OfflineCardNotice />
          <HBox height={20} />
          <View style={{ paddingHorizontal: sr(16) }}>
            <MarelkaCardDetails cardNumber={cardNumber} />
          </View>
          <View style={styles.centre}>
            <MainLabelNotNet isCompact onRefresh={onRefresh} isWaiting={isWaiting} />
          </View>
        </View>
      ) : (
        <View style={styles.centre}>
          <MainLabelNotNet isCompact={false} onRefresh={onRefresh} isWaiting={isWaiting} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  signedIn: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface.system.warning },
  noticeText: { flex: 1, color: AppPalette.text },
});

export default NotNetScreen;
