/*
 * Turns the state of the app-wide offers cubit into the home tab's offers block. The hook supplies
 * the cubit and starts its first load; each new state then picks one of three bodies: shimmer,
 * invitation or strip. The header is chosen separately, by whether there are offers, so it can
 * keep its date and link while the body shimmers during a refetch. Errors take two paths from the
 * same state: the listener shows a snackbar, and the body falls back to the invitation.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorSnackbarRule } from '@/app/domain/async/errorSnackbarRule';
import { useCubitListener, useCubitState } from '@/app/domain/state/hooks';
import { AppImage } from '@/app/presentation/components/images/AppImage';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppShimmer } from '@/app/presentation/components/loaders/AppShimmer';
import { AppColors, AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr, sw } from '@/app/presentation/theme/ScreenScale';
import { AppUtils } from '@/app/utils/AppUtils';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken } from '@/routing/AppRouter';
import { PersonalSalesRoute } from '@/routing/AppRoutes';
import type { PersonalPromotionsEntity, PersonalSalesEntity } from '@/features/personal_sales/domain/PersonalPromotionsEntity';
import type { PersonalSalesState } from '@/features/personal_sales/domain/PersonalSalesState';
import { PersonalSalesBannerInfo, PersonalSalesDiscountBadge } from './PersonalSalesBannerInfo';
import { PersonalSalesTexts } from './PersonalSalesTexts';
import { usePersonalSalesCubit } from './usePersonalSalesCubit';

/** The brand lime at 20 % opacity: the ground of every offer banner. */
export const OFFER_GROUND = `${AppColors.surface.background.lime}33`;

/**
 * Built once at module level, so the listener and its condition keep the same identity across
 * renders.
 */
const errorRule = errorSnackbarRule<PersonalSalesState>((message) => showAppTopSnackBar(message, TypeSnackBar.error));

/**
 * The home tab's personal offers: a header and a sideways strip of offer banners, a shimmer while
 * loading, or a single invitation banner without offers (or after an error, which also shows in
 * an error snackbar).
 */
export const PersonalSalesBanners = memo(function PersonalSalesBanners() {
  const cubit = usePersonalSalesCubit();
  const state = useCubitState(cubit);
  useCubitListener(cubit, errorRule.listener, errorRule.listenWhen);
  // An error makes hasOffers false even when the state still holds offers from an earlier load, so
  // after a failed refetch the invitation replaces the strip.
  const withoutOffers = !state.hasOffers;
  const promotions = state.personalPromotions;

  let body: React.ReactNode;
  // Waiting is tested first because the state keeps old offers during a refetch; in another order
  // they would stay on screen instead of the shimmer. The check of promotions itself is for the
  // type: hasOffers already implies a reply, but the compiler cannot see that.
  if (state.asyncState.isWaiting) body = <PersonalSalesBannerSkeletonView />;
  else if (withoutOffers || !promotions) body = <PersonalSalesBannerForNewClient state={state} />;
  else body = <BannersListView promotions={promotions} />;

  return (
    <View testID="personal-sales-banners">
      <PersonalSalesHeader withoutOffers={withoutOffers} />
      {body}
    </View>
  );
});

/**
 * Without offers only the title remains, since both the date line and the link speak of offers
 * that are there to see.
 */
function PersonalSalesHeader({ withoutOffers }: { withoutOffers: boolean }) {
  const grey = { color: AppPalette.secondaryText };
  // The link appears only once the cubit holds offers, and the route is opened with needRequest
  // false.
  return (
    <View style={styles.header}>
      <View style={styles.headerTexts}>
        <AppText style={AppTextStyles.titleSmall}>{PersonalSalesTexts.title}</AppText>
        {withoutOffers ? null : (
          <AppText style={[AppTextStyles.captionLargeRegular, grey]}>
            {PersonalSalesTexts.validFrom(AppUtils.getTodayDateWithoutYear())}
          </AppText>
        )}
      </View>
      {withoutOffers ? null : (
        <AppGestureDetector
          metricaText={PersonalSalesTexts.seeAllTap}
          onTap={() => void locator.get(AppRouterToken).push(new PersonalSalesRoute({ needRequest: false }))}
          testID="personal-sales-see-all"
        >
          <AppText style={[AppTextStyles.bodySmallRegular, grey]}>{PersonalSalesTexts.seeAll}</AppText>
        </AppGestureDetector>
      )}
    </View>
  );
}

/**
 * Memoised on the reply object: copyWith passes the same reference on when only the async state
 * changes, so a parent render alone does not redraw the strip.
 */
const BannersListView = memo(function BannersListView({ promotions }: { promotions: PersonalPromotionsEntity }) {
  // Hidden offers are skipped while mapping, not filtered out first, so keys and test ids keep the
  // position in the reply: with the second of three offers hidden, the banners are 0 and 2. The
  // strip is sw(133) high and centres banners of sw(128), which leaves a little room around them.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // The banners are not tappable: the strip itself takes the focus, so it can be scrolled by keys.
      focusable
      style={{ height: sw(133) }}
      contentContainerStyle={styles.strip}
      testID="personal-sales-strip"
    >
      {promotions.promotions.map((offer, i) =>
        offer.isShown ? <PersonalSalesBanner key={i} offer={offer} testID={`personal-sales-banner-${i}`} /> : null,
      )}
    </ScrollView>
  );
});

function PersonalSalesBanner({ offer, testID }: { offer: PersonalSalesEntity; testID: string }) {
  // The image has a fixed width and the texts take what is left. The badge comes last so that it
  // is drawn over the image, and the banner's hidden overflow clips whatever passes the rounded
  // corners.
  return (
    <View style={styles.banner} testID={testID}>
      <View style={styles.bannerInfo}>
        <PersonalSalesBannerInfo offer={offer} />
      </View>
      <AppImage url={offer.imageUrl} width={sr(120)} height="100%" fit="contain" />
      {offer.discountIsValid ? <PersonalSalesDiscountBadge discount={offer.discount} /> : null}
    </View>
  );
}

/** The invitation without offers: "we are choosing" after an error, "make a purchase" otherwise. */
export function PersonalSalesBannerForNewClient({ state }: { state: PersonalSalesState }) {
  // A state that has not loaded yet and an empty reply both count as not failed, so they share the
  // "make a purchase" texts.
  const failed = state.asyncState.isError;
  const title = failed ? PersonalSalesTexts.errorTitle : PersonalSalesTexts.newClientTitle;
  const lines = failed ? PersonalSalesTexts.errorText : PersonalSalesTexts.newClientText;
  // Lines are keyed by their text, so within the title, and within the text below it, no line may
  // repeat.
  return (
    <View style={styles.newClient} testID="personal-sales-new-client">
      <View style={styles.newClientTexts}>
        {title.map((line) => (
          <AppText key={line} style={AppTextStyles.bodyLargeBold}>
            {line}
          </AppText>
        ))}
        <View style={{ height: sr(6) }} />
        {lines.map((line) => (
          <AppText key={line} style={AppTextStyles.captionLargeRegular}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
}

function PersonalSalesBannerSkeletonView() {
  // Has the width of one banner and the height of the strip, so the block keeps its height when
  // the offers replace it.
  return (
    <View style={styles.skeleton} testID="personal-sales-skeleton">
      <AppShimmer width={sw(325)} height={sw(133)} style={{ borderRadius: sr(12) }} />
    </View>
  );
}

/**
 * The offer banner and the invitation share height, corner radius and ground, so switching between
 * them keeps the same look.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: sr(20),
    marginBottom: sr(12),
  },
  headerTexts: { flex: 1 },
  strip: { paddingHorizontal: sr(20), gap: sr(8), alignItems: 'center' },
  banner: {
    width: sw(325),
    height: sw(128),
    flexDirection: 'row',
    borderRadius: sr(12),
    backgroundColor: OFFER_GROUND,
    padding: sr(12),
    overflow: 'hidden',
  },
  bannerInfo: { flex: 1, marginRight: sr(8) },
  newClient: {
    marginHorizontal: sr(20),
    height: sw(128),
    borderRadius: sr(12),
    backgroundColor: OFFER_GROUND,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: sr(16),
  },
  newClientTexts: { maxWidth: '65%' },
  skeleton: { paddingHorizontal: sr(20) },
});
