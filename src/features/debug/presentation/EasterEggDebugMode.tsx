import React, { useRef } from 'react';
import { Pressable } from 'react-native';

import { showAppModalBottomSheet } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import type { AnyAppRoute } from '@/routing/AppRoutes';
import { useAppRouter } from '@/routing/AppRouterExt';
import { DEBUG_LONG_PRESS, DEBUG_TAP, recordDebugGesture, type DebugGesture } from '../domain/debugGestures';
import { loadAccessToDebugModal } from './loadDebugScreens';

export interface EasterEggDebugModeProps {
  children: React.ReactNode;
  /** The page the access code opens. */
  target: () => AnyAppRoute;
  accessCode: string;
  testID?: string;
}

/**
 * The hidden way into the debug mode: taps and long presses on the wrapped view are recorded,
 * and tap, long press, long press, tap (the last four, whatever came before) opens the access
 * code sheet. Nothing is kept once the view is gone.
 */
export function EasterEggDebugMode({ children, target, accessCode, testID }: EasterEggDebugModeProps) {
  const router = useAppRouter();
  const gestures = useRef<readonly DebugGesture[]>([]);

  const record = (gesture: DebugGesture) => {
    const result = recordDebugGesture(gestures.current, gesture);
    gestures.current = result.gestures;
    if (!result.opened) return;
    void loadAccessToDebugModal().then(({ default: AccessToDebugModal }) =>
      showAppModalBottomSheet(<AccessToDebugModal target={target} accessCode={accessCode} router={router} />, {
        isNeedToSlideUp: true,
      }),
    );
  };

  return (
    <Pressable
      testID={testID ?? 'debug-easter-egg'}
      onPress={() => record(DEBUG_TAP)}
      onLongPress={() => record(DEBUG_LONG_PRESS)}
      // Nothing to announce: the way in stays hidden.
      accessible={false}
    >
      {children}
    </Pressable>
  );
}
