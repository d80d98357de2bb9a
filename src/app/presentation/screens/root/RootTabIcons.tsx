import React from 'react';

import type { TabRouteName } from '@/routing/AppRoutes';
import { Circle, Path, Svg } from '@/app/presentation/components/svg/AppSvg';

export interface TabIconProps {
  color: string;
  size?: number;
  testID?: string;
}

const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

function Frame({ size = 24, testID, children }: { size?: number; testID?: string; children: React.ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Svg>
  );
}

/** The home tab: a shop bag with the chain's "M". */
export function MarelkaTabIcon({ color, size, testID }: TabIconProps) {
  return (
    <Frame size={size} testID={testID}>
      <Path d="M4.5 8.5h15l-1.2 11.2a1.5 1.5 0 0 1-1.5 1.3H7.2a1.5 1.5 0 0 1-1.5-1.3z" stroke={color} {...line} />
      <Path d="M8.5 8.5V7a3.5 3.5 0 0 1 7 0v1.5" stroke={color} {...line} />
      <Path d="M8.8 17.5v-5l3.2 3 3.2-3v5" stroke={color} {...line} />
    </Frame>
  );
}

/** The promotions tab: a price tag with a percent sign. */
export function DiscountTabIcon({ color, size, testID }: TabIconProps) {
  return (
    <Frame size={size} testID={testID}>
      <Path d="M3.5 12.6V4.9a1.4 1.4 0 0 1 1.4-1.4h7.7l8 8a1.4 1.4 0 0 1 0 2l-6.5 6.5a1.4 1.4 0 0 1-2 0z" stroke={color} {...line} />
      <Circle cx={9.6} cy={10.4} r={1.1} stroke={color} strokeWidth={1.6} />
      <Circle cx={14.4} cy={15.2} r={1.1} stroke={color} strokeWidth={1.6} />
      <Path d="M14.6 10.2l-4.8 5.2" stroke={color} {...line} />
    </Frame>
  );
}

/** The buffet order tab: a shopping cart. */
export function CartTabIcon({ color, size, testID }: TabIconProps) {
  return (
    <Frame size={size} testID={testID}>
      <Path d="M2.8 4h2.4l2.3 10.6a1.5 1.5 0 0 0 1.5 1.2h8.3a1.5 1.5 0 0 0 1.5-1.1L20.6 8H6.3" stroke={color} {...line} />
      <Circle cx={9.5} cy={19.5} r={1.4} stroke={color} strokeWidth={1.6} />
      <Circle cx={17} cy={19.5} r={1.4} stroke={color} strokeWidth={1.6} />
    </Frame>
  );
}

/** The profile tab: a head and shoulders. */
export function ProfileTabIcon({ color, size, testID }: TabIconProps) {
  return (
    <Frame size={size} testID={testID}>
      <Circle cx={12} cy={8} r={3.8} stroke={color} strokeWidth={1.8} />
      <Path d="M4.5 20.2c.9-3.6 3.9-5.7 7.5-5.7s6.6 2.1 7.5 5.7" stroke={color} {...line} />
    </Frame>
  );
}

/** Each tab's picture, by its route. */
export const rootTabIcons: Readonly<Record<TabRouteName, React.ComponentType<TabIconProps>>> = Object.freeze({
  MarelkaRoute: MarelkaTabIcon,
  DiscountsRoute: DiscountTabIcon,
  OrdersRoute: CartTabIcon,
  ProfileRoute: ProfileTabIcon,
});

