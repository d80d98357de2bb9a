import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WBox } from '@/app/presentation/components/kit/boxes/WBox';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';

/** Seconds as minutes and seconds: at least two digits each, so 61 reads "01:01", 600 "10:00". */
export function formatCountdown(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

export interface AuthReverseTimerProps {
  /** Where the count starts, taken when the timer is first shown. */
  seconds: number;
  /** Called once, when the count reaches zero (at once for zero seconds). */
  onEnd: () => void;
  caption: string;
  testID?: string;
}

/**
 * The resend countdown: the caption and the time left. It counts from the full number of seconds
 * each time it is shown, by the clock, so a throttled timer never makes it run slow.
 */
export function AuthReverseTimer({ seconds, onEnd, caption, testID = 'auth-reverse-timer' }: AuthReverseTimerProps) {
  const [start] = useState(() => Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0)));
  const [left, setLeft] = useState(start);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    const endsAt = Date.now() + start * 1000;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    const tick = () => {
      if (!active) return;
      const remainingMs = endsAt - Date.now();
      if (remainingMs <= 0) {
        setLeft(0);
        active = false;
        onEndRef.current();
        return;
      }
      setLeft(Math.ceil(remainingMs / 1000));
      // Wake at the next whole second left.
      timer = setTimeout(tick, remainingMs % 1000 || 1000);
    };
    tick();
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [start]);

  return (
    <View style={styles.row} testID={testID}>
      <AppText style={AppTextStyles.bodySmallRegular}>{caption}</AppText>
      <WBox width={4} />
      <AppText testID={`${testID}-time`} style={[AppTextStyles.bodySmallRegular, styles.time]}>
        {formatCountdown(left)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  time: { color: AppPalette.success },
});
