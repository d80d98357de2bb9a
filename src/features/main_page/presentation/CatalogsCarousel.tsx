import React, { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppImage } from '@/app/presentation/components/images/AppImage';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sh, sr, sw } from '@/app/presentation/theme/ScreenScale';
import { useAppRouter } from '@/routing/AppRouterExt';
import type { CatalogEntity } from '@/features/main_page/domain/CatalogEntity';
import { pdfCatalogRoute } from '@/features/pdf_catalog';

export const CatalogsTexts = {
  title: 'Каталоги акций',
  tap: 'Нажатие на каталог акций',
} as const;

/** One catalogue: its cover, name and period; a tap opens the PDF. */
export function CatalogsActionCard({ catalog }: { catalog: CatalogEntity }) {
  const router = useAppRouter();
  return (
    <AppGestureDetector
      testID="catalog-card"
      metricaText={CatalogsTexts.tap}
      isNeedMetricaEvent
      accessibilityLabel={catalog.name}
      onTap={() => void router.push(pdfCatalogRoute(catalog.url, catalog.name))}
      style={{ width: sw(158) }}
    >
      <View style={styles.frame}>
        <AppImage url={catalog.picture} width={sw(158)} height={sh(249)} fit="cover" />
      </View>
      <AppText style={[AppTextStyles.bodySmallAccent, { width: sw(158), marginTop: sr(8) }]} numberOfLines={2} ellipsizeMode="tail">
        {catalog.name}
      </AppText>
      <AppText style={[AppTextStyles.captionLargeRegular, styles.grey]}>{catalog.period}</AppText>
    </AppGestureDetector>
  );
}

/** The titled row of catalogue cards. */
export const CatalogsCarousel = memo(function CatalogsCarousel({ catalogs }: { catalogs: readonly CatalogEntity[] }) {
  return (
    <View testID="catalogs-carousel">
      <AppText style={[AppTextStyles.titleMedium, { paddingHorizontal: sr(16), marginBottom: sr(8) }]}>{CatalogsTexts.title}</AppText>
      {catalogs.length > 0 ? (
        <FlatList
          horizontal
          bounces
          data={catalogs as CatalogEntity[]}
          keyExtractor={(c, i) => `${c.id}:${i}`}
          renderItem={({ item }) => <CatalogsActionCard catalog={item} />}
          showsHorizontalScrollIndicator={false}
          style={{ height: sh(350) }}
          contentContainerStyle={{ paddingHorizontal: sr(16), gap: 8 }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    backgroundColor: AppPalette.white,
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 8,
    overflow: 'hidden',
  },
  grey: { color: AppPalette.secondaryText },
});
