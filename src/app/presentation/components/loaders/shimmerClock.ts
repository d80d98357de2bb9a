import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/app/presentation/components/kit/animation/nativeDriver';
import { SHIMMER_PERIOD_MS } from './shimmerLook';

export { SHIMMER_PERIOD_MS };

/**
 * The one clock every shimmer block runs on. A skeleton screen holds dozens of blocks: sharing
 * a single looping value keeps them in step and costs one animation instead of one per block.
 * The loop runs while at least one block is mounted.
 */
class ShimmerClock {
  readonly progress = new Animated.Value(0);
  private users = 0;
  private loop: Animated.CompositeAnimation | undefined;

  acquire(): () => void {
    this.users += 1;
    if (this.users === 1) this.start();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.users -= 1;
      if (this.users === 0) this.stop();
    };
  }

  get isRunning(): boolean {
    return this.loop !== undefined;
  }

  private start(): void {
    this.progress.setValue(0);
    this.loop = Animated.loop(
      Animated.timing(this.progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        isInteraction: false,
      }),
    );
    this.loop.start();
  }

  private stop(): void {
    this.loop?.stop();
    this.loop = undefined;
  }
}

export const shimmerClock = new ShimmerClock();
