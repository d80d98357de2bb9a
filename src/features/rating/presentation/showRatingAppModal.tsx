/*
 * Shows the rating question in a bottom sheet and acts on the shopper's answer. Opening the sheet
 * mounts the question and the answers; the answers request the appeal themes and replace a spinner
 * with two cards once the request is no longer waiting. Liking the app stores the answer and calls
 * the store opener, while disliking it leads to a support page and restarts the count. Both close
 * the sheet, which completes the promise held by the caller that opened it.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '@/app/domain/state/hooks';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { useAppBottomSheet } from '@/app/presentation/components/kit/sheet/AppBottomSheetContext';
import { showAppModalBottomSheet } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppCircularLoader } from '@/app/presentation/components/loaders/AppCircularLoader';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { SupportAppealRoute, SupportRoute } from '@/routing/AppRoutes';
import { useAppRouter } from '@/routing/AppRouterExt';
import { SupportAppealEntity, SupportCubitToken } from '@/features/support';
import { UpdateCubitToken } from '@/features/update';
import { RatingCubitToken } from '@/features/rating/domain/RatingCubit';
import { RatingDownPicture, RatingUpPicture } from './RatingArt';

/**
 * The event texts go to analytics when a card is tapped and are separate from the visible labels,
 * so rewording a label does not change its event. The question holds its own line break and is
 * shown on at most two lines.
 */
export const RatingTexts = {
  question: 'Вам нравится обновленное \nприложение?',
  no: 'Не совсем',
  yes: 'Да, нравится',
  noEvent: 'Нажатие на объект: "Не совсем" нравится обновление в модальном окне оценки',
  yesEvent: 'Нажатие на объект: "Да, нравится" обновление в модальном окне оценки',
} as const;

/**
 * The whole card is one tap target. Its label serves both as the visible text and as the
 * accessibility name, since the picture is hidden from accessibility tools.
 */
function AnswerCard({
  label,
  metricaText,
  picture,
  onTap,
  testID,
}: {
  label: string;
  metricaText: string;
  picture: React.ReactNode;
  onTap: () => void;
  testID: string;
}) {
  return (
    <AppGestureDetector
      behavior="translucent"
      metricaText={metricaText}
      onTap={onTap}
      accessibilityLabel={label}
      style={styles.answer}
      testID={testID}
    >
      {picture}
      <HBox height={12} />
      <AppText style={[AppTextStyles.bodyLargeRegular, styles.label]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </AppText>
    </AppGestureDetector>
  );
}

/**
 * The answers: asks the support holder for the appeal themes once per opening (it sends nothing
 * when they are loaded), shows a spinner while they load, then the two cards.
 */
function RatingAnswers() {
  const support = useAppHolder(SupportCubitToken);
  const rating = useAppHolder(RatingCubitToken);
  const update = useAppHolder(UpdateCubitToken);
  const router = useAppRouter();
  const sheet = useAppBottomSheet();
  const supportState = useCubitState(support);

  // Keyed on the holder, so the renders caused by its own state changes while loading do not ask
  // again.
  useEffect(() => {
    void support.fetchSupportAppealThemes();
  }, [support]);

  // Only waiting hides the cards. After a failed load they still appear, so the question can be
  // answered without any themes.
  if (supportState.asyncState.isWaiting) {
    return (
      <View style={styles.loader} testID="rating-loader">
        <AppCircularLoader />
      </View>
    );
  }

  const like = () => {
    // This is the holder's method that records the answer, not the state's flag of the same name.
    // It leaves the count alone and stops later prompts until the sign-in changes or the count is
    // reset.
    rating.isShowed();
    // The store opener never fails; the sheet closes whether or not a store page opens.
    void router.openStore(update.state.updateEntity?.storeLink ?? '');
    // The opener is not awaited, so the sheet closes without waiting for a store page. With no
    // answer from the update check, the link passed on is an empty text.
    sheet?.close();
  };

  const dislike = () => {
    // Read from the holder at the moment of the tap, not from the state captured by the last
    // render.
    const { supportAppealMobileTheme, supportAppealMobileSubTheme } = support.state;
    sheet?.close();
    // The theme alone decides the route. If only the sub-theme is missing, the appeal still opens,
    // with the empty entity in its place, so the list has exactly one item in either case.
    if (supportAppealMobileTheme !== undefined) {
      void router.push(
        new SupportAppealRoute({
          appealEntity: supportAppealMobileTheme,
          appealSubthemeList: [supportAppealMobileSubTheme ?? SupportAppealEntity.empty],
        }),
      );
    } else {
      // The themes never loaded: the list of appeal themes.
      void router.push(new SupportRoute());
    }
    // The dislike itself is not stored, so the prompt comes due again at the tenth action from
    // here. The count was already 0 when the prompt came due; this also drops anything counted
    // since.
    rating.resetCounter();
  };

  return (
    <View style={styles.answers} testID="rating-answers">
      <AnswerCard
        label={RatingTexts.no}
        metricaText={RatingTexts.noEvent}
        picture={<RatingDownPicture side={sr(96)} />}
        onTap={dislike}
        testID="rating-no"
      />
      <AnswerCard
        label={RatingTexts.yes}
        metricaText={RatingTexts.yesEvent}
        picture={<RatingUpPicture side={sr(96)} />}
        onTap={like}
        testID="rating-yes"
      />
    </View>
  );
}

/**
 * The question stays outside `RatingAnswers`, which alone subscribes to the support state, so it
 * is readable during loading and is not redrawn when the themes arrive.
 */
function RatingAppModalView() {
  return (
    <View testID="rating-sheet">
      <AppText
        style={[AppTextStyles.titleMedium, styles.question]}
        numberOfLines={2}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {RatingTexts.question}
      </AppText>
      <HBox height={48} />
      <RatingAnswers />
      <HBox height={56} />
    </View>
  );
}

/** Opens the app-rating prompt; completes when the sheet has closed. */
export async function showRatingAppModal(): Promise<void> {
  await showAppModalBottomSheet(<RatingAppModalView />, { isClose: true });
}

/**
 * The loader's height adds up the parts of a card: the picture's 96, the gap of 12 and 24 left for
 * the label, 132 before scaling. Keep it in step with `AnswerCard`, or the sheet will change
 * height when the cards replace the spinner.
 */
const styles = StyleSheet.create({
  question: { textAlign: 'center', color: AppPalette.text },
  answers: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  answer: { flex: 1, alignItems: 'center' },
  label: { textAlign: 'center', color: AppPalette.text },
  loader: { minHeight: sr(96 + 12 + 24), alignItems: 'center', justifyContent: 'center' },
});
