/*
 * Shows the profile tab as one of two pages, chosen by the auth state: a login page for a guest,
 * or a scrolling list of rows for a signed-in shopper. The signed-in page draws its subtitles from
 * two holders, the profile and the purchase history, and holds no state of its own. Taps lead out
 * through the router, except the sign-out row, which opens a bottom sheet. Both pages end with the
 * same version line.
 */
import React, { Suspense, useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Assets } from '@/gen/Assets';
import { useCubitSelector } from '@/app/domain/state/hooks';
import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { showAppModalBottomSheet } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppDivider } from '@/app/presentation/components/kit/tiles/AppDivider';
import { AppListTile } from '@/app/presentation/components/kit/tiles/AppListTile';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sw } from '@/app/presentation/theme/ScreenScale';
import {
  ElectronicChecksRoute,
  NotificationSettingsRoute,
  ProfileEditingRoute,
  PurchaseHistoryRoute,
  SelectShopRoute,
  SupportRoute,
} from '@/routing/AppRoutes';
import { useAppRouter } from '@/routing/AppRouterExt';
import { ShopSelectionType } from '@/routing/ShopSelectionType';
import { AuthCubitToken } from '@/features/auth';
import { AuthWidget } from '@/features/auth/authModule';
import { MarelkaCardDetails } from '@/features/loyalty_card/loyaltyCardModule';
import { PurchaseHistoryListBlocToken } from '@/features/purchase_history';
import { ChoiceRegionTile } from '@/features/regions/regionsModule';
import { ProfileCubitToken } from '@/features/profile/domain/ProfileCubit';
import { ProfileUtils } from '@/features/profile/domain/ProfileUtils';
import { LogOutModalView } from './LogOutModalView';
import { LogoutIcon, ProfileLogo } from './ProfileArt';
import { ProfileVersionWidget } from './ProfileVersionLine';
import { receiptsSubtitle } from './receiptsSubtitle';

/**
 * The lastPurchase text keeps its trailing blank because the date is appended to it directly.
 * manageAccountEvent is passed to the gesture detector as its metrica text, apart from the visible
 * manageAccount label, so rewording the label leaves the event text unchanged.
 */
export const ProfileTexts = {
  title: 'Профиль',
  manageAccount: 'Управлять аккаунтом',
  manageAccountEvent: 'Нажатие на текстовую кнопку: "Управлять аккаунтом"',
  favouriteShop: 'Любимый магазин',
  chooseShop: 'Выберите магазин',
  purchases: 'История покупок',
  lastPurchase: 'Последняя покупка: ',
  noPurchases: 'Нет покупок',
  receipts: 'Электронные чеки',
  notifications: 'Уведомления',
  support: 'Служба поддержки',
  logOut: 'Выйти из аккаунта',
} as const;

/**
 * The purchase history row's subtitle: the day and month of the first loaded receipt, "Нет
 * покупок" without one; none when that receipt's date cannot be read (a dangling "Последняя
 * покупка: " would tell the shopper nothing).
 */
export function purchasesSubtitle(hasReceipts: boolean, lastReceiptDate: string): string | undefined {
  // Tested before the date, so with an empty list the row reads "Нет покупок" whatever date string
  // comes along.
  if (!hasReceipts) return ProfileTexts.noPurchases;
  const date = ProfileUtils.getLastReceiptDate(lastReceiptDate);
  // An empty string from the helper marks a date that gives no text. If it returns "5 мая", the
  // row reads "Последняя покупка: 5 мая"; if it returns "", the result is undefined and the row
  // gets no subtitle.
  return date === '' ? undefined : `${ProfileTexts.lastPurchase}${date}`;
}

/** The profile tab: the signed-in view, or the login invitation for a guest. */
export function ProfileScreen() {
  const auth = useAppHolder(AuthCubitToken);
  const isCompleteAuth = useCubitSelector(auth, (state) => state.isCompleteAuth);
  // The two pages are different component types, so a change of the flag unmounts one and mounts
  // the other: local state below, such as the scroll position, does not survive a sign-out and a
  // new sign-in.
  return isCompleteAuth ? <AuthorizedPage /> : <NotAuthorizedPage />;
}

/**
 * Unlike the signed-in page, this one has an app bar and adds no top inset itself. The foot takes
 * the height left under the login widget and aligns its child to the end, which puts the version
 * line at the bottom of the page.
 */
function NotAuthorizedPage() {
  return (
    <View style={styles.page} testID="profile-guest">
      <SimpleAppBar title={ProfileTexts.title} />
      <View style={AppEdgeInsets.all(16)}>
        <AuthWidget />
      </View>
      <View style={styles.guestFoot}>
        <ProfileVersionWidget />
      </View>
    </View>
  );
}

function AuthorizedPage() {
  // Read from the context directly because its value is null without a provider, which the "?? 0"
  // below turns into no padding; the library's useSafeAreaInsets hook throws in that case.
  const insets = useContext(SafeAreaInsetsContext);
  const profile = useAppHolder(ProfileCubitToken);
  // The page only reads this holder; nothing here starts a load, so the purchases row reflects
  // whatever has been loaded elsewhere.
  const receipts = useAppHolder(PurchaseHistoryListBlocToken);
  const router = useAppRouter();
  const cardNumber = useCubitSelector(profile, (state) => state.profileEntity.discountCard);
  // An empty address stands for no chosen shop: the row then shows "Выберите магазин" in place of
  // the address.
  const shopAddress = useCubitSelector(profile, (state) => state.profileEntity.shop.address);
  const sendBills = useCubitSelector(profile, (state) => state.profileEntity.sendBills.value);
  // Reduced to a boolean inside the selector, so the selected value stays true when the list grows
  // from 1 receipt to 20.
  const hasReceipts = useCubitSelector(receipts, (state) => state.receiptList.receipts.length > 0);
  const lastReceiptDate = useCubitSelector(receipts, (state) => state.lastReceiptDate);

  // The sheet's result is dropped on purpose of the flow: LogOutModalView runs the sign-out and
  // closes itself, and a move to the guest page comes through the isCompleteAuth selector in
  // ProfileScreen.
  const openLogOut = () => void showAppModalBottomSheet(<LogOutModalView />, { isClose: true });

  // The top inset sits on the outer view and not on the scroll content, so scrolled rows stay
  // below the status bar area. The Suspense boundary wraps the region tile alone: should the tile
  // suspend, a blank row stands in for it while the other rows stay visible, where without the
  // boundary the nearest one further up would take over. The sign-out row passes a titleView
  // instead of a title in order to colour its text red.
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]} testID="profile-screen">
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} testID="profile-scroll">
        <MainProfileTopButton />
        <View style={styles.card}>
          <MarelkaCardDetails cardNumber={cardNumber} />
        </View>
        <Suspense fallback={<View style={styles.rowPlaceholder} />}>
          <ChoiceRegionTile />
        </Suspense>
        <AppDivider />
        <AppListTile
          testID="profile-row-shop"
          title={ProfileTexts.favouriteShop}
          subtitle={shopAddress !== '' ? shopAddress : ProfileTexts.chooseShop}
          onTap={() =>
            void router.push(new SelectShopRoute({ shopSelectionType: ShopSelectionType.favorite, isNotRequired: true }))
          }
        />
        <AppDivider />
        <AppListTile
          testID="profile-row-purchases"
          title={ProfileTexts.purchases}
          subtitle={purchasesSubtitle(hasReceipts, lastReceiptDate)}
          onTap={() => void router.push(new PurchaseHistoryRoute())}
        />
        <AppDivider />
        <AppListTile
          testID="profile-row-receipts"
          title={ProfileTexts.receipts}
          subtitle={receiptsSubtitle(sendBills)}
          onTap={() => void router.push(new ElectronicChecksRoute())}
        />
        <AppDivider />
        <AppListTile
          testID="profile-row-notifications"
          title={ProfileTexts.notifications}
          onTap={() => void router.push(new NotificationSettingsRoute())}
        />
        <AppDivider />
        <AppListTile
          testID="profile-row-support"
          title={ProfileTexts.support}
          onTap={() => void router.push(new SupportRoute())}
        />
        <AppDivider />
        <AppListTile
          testID="profile-row-logout"
          titleView={<AppText style={[AppTextStyles.bodyLargeRegular, styles.logOut]}>{ProfileTexts.logOut}</AppText>}
          trailingIcon={<LogoutIcon side={24} />}
          onTap={openLogOut}
        />
        <HBox height={4} />
        <ProfileVersionWidget />
      </ScrollView>
    </View>
  );
}

/** The header: the logo and the shopper's name, whose tap opens the profile editing. */
function MainProfileTopButton() {
  // Has its own name selector, so a change of the name alone concerns this header and not the
  // page's other rows.
  const profile = useAppHolder(ProfileCubitToken);
  const router = useAppRouter();
  const name = useCubitSelector(profile, (state) => state.currentHeaderName);
  // Kept under a capitalised name because JSX reads a lowercase tag as a host element, not as a
  // component variable.
  const Arrow = Assets.icons.icArrowForward.Component;
  // The tap handler reads profile.state at the moment of the tap, so the editing route receives
  // the entity current then, without the header subscribing to the whole entity; the editing
  // screen fills its fields from it. The accessibility label joins both texts into one phrase, the
  // name, a full stop and "Управлять аккаунтом". A long name is cut with an ellipsis on its single
  // line.
  return (
    <View style={[styles.header, AppEdgeInsets.symmetric({ horizontal: 16, vertical: 16 })]}>
      <ProfileLogo side={48} />
      <View style={{ width: sw(20) }} />
      <AppGestureDetector
        testID="profile-header"
        metricaText={ProfileTexts.manageAccountEvent}
        accessibilityLabel={`${name}. ${ProfileTexts.manageAccount}`}
        accessibilityRole="button"
        style={styles.headerTexts}
        onTap={() =>
          void router.push(new ProfileEditingRoute({ profileEntity: profile.state.profileEntity }))
        }
      >
        <AppText style={AppTextStyles.bodyLargeBold} numberOfLines={1} ellipsizeMode="tail" testID="profile-header-name">
          {name}
        </AppText>
        <View style={styles.manageRow}>
          <AppText style={[AppTextStyles.captionLargeRegular, styles.grey]}>{ProfileTexts.manageAccount}</AppText>
          <Arrow width={14} height={14} color={AppPalette.secondaryText} />
        </View>
      </AppGestureDetector>
    </View>
  );
}

/**
 * The scroll content uses flexGrow, not flex, so a short list fills the viewport while a long one
 * can still exceed it and scroll. headerTexts takes the width left beside the logo, which gives
 * the name a bound to be cut at. The placeholder's minimum height of 56 keeps room for the region
 * row, so the rows below shift less when the tile appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  guestFoot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16 },
  content: { flexGrow: 1, paddingBottom: 24 },
  card: { paddingHorizontal: 16, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1 },
  manageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  grey: { color: AppPalette.secondaryText },
  logOut: { color: AppPalette.error },
  rowPlaceholder: { minHeight: 56 },
});

export default ProfileScreen;
