/*
 * Draws the offered update as a card with two touch areas, one opening the update and one closing
 * the card. An entity with an explanation leads to a sheet whose button goes to the store; one
 * without goes there directly. Closing is passed to the caller through onClose, so the card keeps
 * no visibility state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHtmlText } from '@/app/presentation/components/html/AppHtmlText';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { useAppBottomSheet } from '@/app/presentation/components/kit/sheet/AppBottomSheetContext';
import { showAppModalBottomSheet } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { AppColors, AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr, sw } from '@/app/presentation/theme/ScreenScale';
import { AppStringExts } from '@/app/utils/AppStringExts';
import { Assets } from '@/gen/Assets';
import type { UpdateEntity } from '@/features/update/domain/UpdateEntity';
import { openStore } from './openStore';
import { SoftUpdateLabel } from './UpdateArt';
import { UpdateTexts } from './UpdateTexts';

/**
 * Built once at module load, so the banner's title and the sheet's text share one object whose
 * identity stays the same between renders.
 */
const htmlStyle = { ...AppTextStyles.bodyLargeAccent, color: '#303030' };

/** The sheet of the offered update: its explanation and the button to the store. */
export function SoftUpdateSheet({ entity }: { entity: UpdateEntity }) {
  // May be missing, hence the optional call when closing.
  const sheet = useAppBottomSheet();
  const update = async () => {
    // The sheet closes only after this promise resolves; a rejection here would skip the close.
    await openStore(entity.storeLink);
    sheet?.close();
  };
  return (
    <View testID="soft-update-sheet">
      <AppHtmlText html={AppStringExts.clearTags(entity.text)} baseStyle={htmlStyle} testID="soft-update-sheet-text" />
      <HBox height={40} />
      {AppTextButton.primary(() => void update(), UpdateTexts.update, { testID: 'soft-update-sheet-store' })}
    </View>
  );
}

/** Banner tap: the explanation in a sheet when there is one, else the store at once. */
function openSoftUpdate(entity: UpdateEntity): void {
  // A reply without a text reads as '', so a missing explanation and an empty one both go straight
  // to the store.
  if (entity.text !== '') void showAppModalBottomSheet(<SoftUpdateSheet entity={entity} />, { isClose: true });
  else void openStore(entity.storeLink);
}

/** The banner itself: the picture and the title, opening the update, and the close cross. */
export function SoftUpdateBanner({ entity, onClose }: { entity: UpdateEntity; onClose: () => void }) {
  // The drawn size of the cross; its touch area adds sr(8), which at a scale of 1 makes 36 points.
  // The row's right padding is the same sum, so the title ends where that area begins. Change both
  // together.
  const closeSide = sr(28);
  // The accessibility label has to be plain text, so the tags are cut out as well: "Доступна
  // <b>новая</b>" is read as "Доступна новая".
  return (
    <View style={[styles.card, { marginHorizontal: sr(16), marginBottom: sr(24), borderRadius: sr(12) }]} testID="soft-update-banner">
      <AppGestureDetector
        metricaText={UpdateTexts.bannerTapEvent}
        onTap={() => openSoftUpdate(entity)}
        style={[styles.row, { padding: sr(12), paddingRight: closeSide + sr(8), gap: sw(12) }]}
        accessibilityLabel={AppStringExts.clearTags(entity.title).replace(/<[^>]*>/g, '')}
        testID="soft-update-open"
      >
        <View style={styles.picture}>
          <SoftUpdateLabel maxWidth={sw(95)} />
        </View>
        <View style={styles.title}>
          <AppHtmlText html={AppStringExts.clearTags(entity.title)} baseStyle={htmlStyle} testID="soft-update-title" />
        </View>
      </AppGestureDetector>
      <AppGestureDetector
        metricaText={UpdateTexts.closeBannerEvent}
        onTap={onClose}
        style={[styles.close, { width: closeSide + sr(8), height: closeSide + sr(8) }]}
        accessibilityLabel={UpdateTexts.closeBannerLabel}
        testID="soft-update-close"
      >
        <Assets.icons.icClose.Component width={closeSide} height={closeSide} />
      </AppGestureDetector>
    </View>
  );
}

/**
 * The cross is positioned absolutely and drawn after the row, so it lies on top and takes the taps
 * in its corner. Picture and title share what padding and gap leave as 1:3: of 280 points, 70 and
 * 210.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface.background.lightGrey,
    borderWidth: 1,
    borderColor: AppPalette.border,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { flex: 1, alignItems: 'flex-start' },
  title: { flex: 3 },
  close: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
