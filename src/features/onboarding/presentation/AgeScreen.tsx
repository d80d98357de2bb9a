import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppHeader } from '@/app/presentation/components/kit/tiles/AppHeader';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { IAppLocalRepositoryToken, type IAppLocalRepository } from '@/app/interfaces/IAppLocalRepository';
import { locator } from '@/libs/locator/ServiceLocator';
import { RootRoute } from '@/routing/AppRoutes';
import type { AppRouter } from '@/routing/AppRouter';
import { useAppRouter } from '@/routing/AppRouterExt';
import type { RouteScreenProps } from '@/routing/screens';
import { AuthCubitToken } from '@/features/auth';
import { useBlockBack } from '@/app/presentation/screens/useBlockBack';
import { AgeArt } from './AgeArt';

export const AGE_TEXT =
  'В приложении присутствует контент для \n совершеннолетних, поэтому просим \nподтвердить ваш возраст';

export interface AgeAnswerDeps {
  setAdult(adult: boolean): void;
  localRepository: IAppLocalRepository;
  router: Pick<AppRouter, 'replaceAll' | 'pop'>;
  /** Lets the screen take itself off although back is blocked. */
  allowLeave(): void;
}

/**
 * Stores the answer with the sign-in state and ends the first-start treatment for good: the
 * preference is written before the screen is left, so a restart right after never starts over.
 * On the first start the root screen follows; otherwise the screen below.
 */
export async function answerAge(adult: boolean, isFirstStart: boolean, deps: AgeAnswerDeps): Promise<void> {
  deps.setAdult(adult);
  try {
    await deps.localRepository.setFirstStart(false);
  } catch {
    // The answer is in the sign-in state; a preference that cannot be written only means the
    // store is wiped again at the next start, which must not keep the shopper here.
  }
  if (isFirstStart) {
    await deps.router.replaceAll([new RootRoute()]);
  } else {
    deps.allowLeave();
    deps.router.pop();
  }
}

/** The age question: cannot be left with back; both answers let the shopper in. */
export function AgeScreen({ args }: RouteScreenProps<'AgeRoute'>) {
  const auth = useAppHolder(AuthCubitToken);
  const router = useAppRouter();
  const { allowLeave } = useBlockBack();
  const answering = useRef(false);
  const isFirstStart = args?.isFirstStart ?? true;

  const answer = (adult: boolean) => {
    if (answering.current) return;
    answering.current = true;
    void answerAge(adult, isFirstStart, {
      setAdult: (value) => auth.setAdult(value),
      localRepository: locator.get(IAppLocalRepositoryToken),
      router,
      allowLeave,
    });
  };

  return (
    <View style={styles.screen} testID="age-screen">
      <SimpleAppBar title="Возраст" isNeedBackButton={false} />
      <View style={[styles.body, AppEdgeInsets.symmetric({ horizontal: 16, vertical: 20 })]}>
        <AgeArt />
        <HBox height={20} />
        <AppHeader text="Подтвердить возраст" />
        <HBox height={8} />
        <AppText style={[AppTextStyles.bodyLargeRegular, styles.text]}>{AGE_TEXT}</AppText>
        <View style={styles.flex} />
        {AppTextButton.primary(() => answer(true), 'Мне есть 18', { testID: 'age-yes' })}
        <HBox height={8} />
        {AppTextButton.white(() => answer(false), 'Мне нет 18', { testID: 'age-no' })}
        <HBox height={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  body: { flex: 1 },
  text: { textAlign: 'center' },
  flex: { flex: 2 },
});

export default AgeScreen;
