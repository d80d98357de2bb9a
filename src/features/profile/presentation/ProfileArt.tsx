import React from 'react';

import { Circle, Path, Rect, Svg } from '@/app/presentation/components/svg/AppSvg';
import { AppColors, AppPalette } from '@/app/presentation/theme/AppColors';

/** Asset paths of the profile's pictures, by which tests and the design know them. */
export const ProfileAssets = {
  logo: 'assets/images/logo.svg',
  profile: 'assets/images/profile.svg',
  mail: 'assets/images/mail.webp',
  icLogout: 'assets/icons/ic_logout.svg',
  isTrash: 'assets/icons/is_trash.svg',
} as const;

const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;
const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** The chain's round mark at the head of the profile tab. */
export function ProfileLogo({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 48 48" testID={ProfileAssets.logo} {...hidden}>
      <Circle cx={24} cy={24} r={24} fill={AppColors.surface.background.darkGreen} />
      <Circle cx={24} cy={24} r={17} fill={AppColors.surface.background.lime} />
      <Path d="M14 32V17l10 10 10-10v15" stroke={AppColors.surface.background.darkGreen} {...stroke} strokeWidth={3.5} />
    </Svg>
  );
}

/** The picture above the editing form: a shopper's outline in a pale circle. */
export function ProfilePicture({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 96 96" testID={ProfileAssets.profile} {...hidden}>
      <Circle cx={48} cy={48} r={48} fill={AppColors.surface.background.paleGrey} />
      <Circle cx={48} cy={38} r={15} fill={AppColors.surface.background.lime} />
      <Path d="M20 80c3-15 14-23 28-23s25 8 28 23" fill={AppColors.surface.background.darkGreen} />
    </Svg>
  );
}

/** The picture across the top of the letter-sent sheet: an envelope on the brand's ground. */
export function MailPicture({ height }: { height: number }) {
  return (
    <Svg
      width="100%"
      height={height}
      viewBox="0 0 375 160"
      preserveAspectRatio="xMidYMid slice"
      testID={ProfileAssets.mail}
      {...hidden}
    >
      <Rect x={0} y={0} width={375} height={160} fill={AppColors.surface.background.paleGrey} />
      <Circle cx={70} cy={40} r={46} fill={AppColors.surface.background.lime} opacity={0.35} />
      <Circle cx={320} cy={130} r={58} fill={AppColors.surface.background.lime} opacity={0.25} />
      <Rect x={127} y={38} width={122} height={84} rx={8} fill={AppPalette.white} stroke={AppColors.surface.background.darkGreen} strokeWidth={3} />
      <Path d="M131 44l57 42 57-42" stroke={AppColors.surface.background.darkGreen} {...stroke} strokeWidth={3} />
    </Svg>
  );
}

/** "Выйти из аккаунта": a door with an arrow leaving it, in the row's red. */
export function LogoutIcon({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID={ProfileAssets.icLogout} {...hidden}>
      <Path d="M10 4H5v16h5" stroke={AppPalette.error} {...stroke} />
      <Path d="M14 8l4 4-4 4M18 12H9" stroke={AppPalette.error} {...stroke} />
    </Svg>
  );
}

/** "Удалить аккаунт": a bin, in the button's red. */
export function TrashIcon({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID={ProfileAssets.isTrash} {...hidden}>
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v5M14 11v5" stroke={AppPalette.error} {...stroke} />
    </Svg>
  );
}
