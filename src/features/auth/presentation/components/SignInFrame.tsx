import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { AppPalette } from '@/app/presentation/theme/AppColors';

/** The sign-in screens' frame: the "Вход" bar with the back arrow and word, and a fixed body. */
export function SignInFrame({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <SimpleAppBar title="Вход" isNeedBackText />
      <View style={[styles.body, AppEdgeInsets.all(20)]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  body: { flex: 1 },
});
