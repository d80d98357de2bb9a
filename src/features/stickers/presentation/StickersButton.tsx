/*
 * Draws a tile fed by the shared stickers holder. The holder is looked up in the locator during
 * rendering, so its token must be registered before the tile mounts. Mounting starts the balance
 * request, and the states that follow redraw the tile through `useCubitState`.
 */
import React, { memo, useEffect } from 'react';

import { useCubitState } from '@/app/domain/state/hooks';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken } from '@/routing/AppRouter';
import { StickersRoute } from '@/routing/AppRoutes';
import { StickersCubitToken } from '@/features/stickers/domain/StickersCubit';
import { OfferAmountPill, OfferTileButton } from '@/app/presentation/components/kit/tiles/OfferTileButton';
import { ProgrammeIcon } from './ProgrammeIcon';

/**
 * `label` is the visible caption, while `tap` is the text reported to analytics when the tile is
 * pressed.
 */
export const StickersButtonTexts = {
  label: 'Наклейки',
  tap: 'Нажатие на текстовую кнопку: Наклейки',
} as const;

/**
 * The home tab's e-sticker entry: the balance (requested once when the button is created), a
 * spinner while the holder works, and the stickers screen on a tap.
 */
export const StickersButton = memo(function StickersButton() {
  const cubit = locator.get(StickersCubitToken);
  const state = useCubitState(cubit);
  // The effect depends on the holder alone, so redraws with the same instance send no further
  // request.
  useEffect(() => {
    void cubit.fetchBalanceStickers();
  }, [cubit]);
  return (
    <OfferTileButton
      label={StickersButtonTexts.label}
      metricaText={StickersButtonTexts.tap}
      onTap={() => void locator.get(AppRouterToken).push(new StickersRoute())}
      isWaiting={state.isWaiting}
      testID="stickers-button"
      amount={
        <OfferAmountPill
          text={state.stickersBalanceEntity?.balanceCount ?? '0'}
          color={AppPalette.accent}
          icon={<ProgrammeIcon />}
          testID="stickers-button-amount"
        />
      }
    />
  );
});
