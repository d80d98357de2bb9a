import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sh, sr, sw, useScreenScale } from '@/app/presentation/theme/ScreenScale';
import { CardInfoPicture, DiscountIcon, GiftIcon, MailIcon, MarelkaBenefitIcon } from './MarelkaBenefitsArt';

export const BENEFITS_TITLE = 'С картой «Моя Марелка»\nВы получаете:';

/** The benefits of the card, in their order, each with its icon. */
export const cardBenefits: readonly { Icon: (props: { side: number }) => React.ReactElement; text: string }[] = [
  {
    Icon: DiscountIcon,
    text: 'Еженедельные персональные предложения со скидками на любимые и популярные товары, которые доступны только Вам.',
  },
  { Icon: MarelkaBenefitIcon, text: 'Более 1500 товаров со скидками по карте «Моя Марелка».' },
  {
    Icon: GiftIcon,
    text: 'Специальная скидка на все, что «Приготовлено в Марелки» в День Вашего рождения, а также за 7 дней до и после.',
  },
  {
    Icon: MailIcon,
    text: 'Рассылки с анонсом промоакций, эксклюзивных предложений от партнеров, дегустаций и других мероприятий.',
  },
];

/**
 * What the card gives: its picture, the title and the four benefits, scrolling in the height
 * the sheet's frame gives it. Loaded with the sheet's first opening.
 */
export function MarelkaBenefitsCardInfo() {
  const { width } = useScreenScale();
  // As wide as the screen allows inside the sheet's side padding.
  const pictureWidth = width - 2 * sr(20);
  return (
    <ScrollView style={styles.scroll} testID="card-benefits">
      <CardInfoPicture width={pictureWidth} />
      <View style={{ height: sh(16) }} />
      <AppText style={[AppTextStyles.titleMedium, styles.title]}>{BENEFITS_TITLE}</AppText>
      <View style={{ height: sh(16) }} />
      {cardBenefits.map(({ Icon, text }) => (
        <View key={text} style={[styles.row, { marginBottom: sh(16) }]}>
          <Icon side={sr(32)} />
          <View style={{ width: sw(12) }} />
          <AppText style={[AppTextStyles.bodySmallRegular, styles.text]}>{text}</AppText>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  title: { textAlign: 'center', color: AppPalette.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: AppPalette.text },
});
