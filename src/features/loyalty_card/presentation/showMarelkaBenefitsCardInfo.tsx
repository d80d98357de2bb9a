import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showAppModalBottomSheet } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { lazyPart } from '@/app/presentation/components/lazy/lazyPart';
import { AppCircularLoader } from '@/app/presentation/components/loaders/AppCircularLoader';
import { useScreenScale } from '@/app/presentation/theme/ScreenScale';
import { loadMarelkaBenefitsCardInfo } from './loadMarelkaBenefitsCardInfo';

/** The benefits, loaded with the sheet's first opening (a guest's tap on the login invitation). */
const BenefitsContent = lazyPart<object>({
  scope: 'лист преимуществ карты',
  load: () => loadMarelkaBenefitsCardInfo().then((chunk) => chunk.MarelkaBenefitsCardInfo),
  fallback: <AppCircularLoader />,
  testID: 'card-benefits-error',
});

/** The sheet's frame: the benefits scroll in three quarters of the screen's height. */
function BenefitsSheet() {
  const { height } = useScreenScale();
  return (
    <View style={[styles.frame, { height: height / 1.35 }]}>
      <BenefitsContent />
    </View>
  );
}

/** Opens the benefits sheet; the caller does not wait for it. */
export function showMarelkaBenefitsCardInfo(): void {
  void showAppModalBottomSheet(<BenefitsSheet />, { isClose: true });
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
});
