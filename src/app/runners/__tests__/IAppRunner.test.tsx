/*
 * Pins the order in which the inherited run() calls the steps of a runner, and the state of the
 * first-frame gate at each of them. A recording subclass notes every step together with the gate's
 * state, and the test compares those notes. The drawn frame is simulated by hand, which separates
 * the end of run() from the loaded callback.
 */
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { IAppRunner } from '@/app/runners/IAppRunner';
import { firstFrameGate } from '@/app/runners/FirstFrameGate';

/** A runner whose steps write down when they run and what the gate held at that moment. */
class RecordingRunner extends IAppRunner {
  readonly steps: string[] = [];
  readonly root = <Text>Главный экран</Text>;

  private note(step: string): void {
    // Compared by identity, so only the very element built by this runner counts as shown.
    const shown = firstFrameGate.current === this.root ? 'root view shown' : 'root view not shown';
    this.steps.push(`${step} (${firstFrameGate.isDeferred ? 'frame held' : 'frame free'}, ${shown})`);
  }

  override async initApp(): Promise<void> {
    this.note('initApp');
  }
  async setupDependencies(): Promise<void> {
    await Promise.resolve();
    this.note('setupDependencies');
  }
  async preloadData(): Promise<void> {
    await Promise.resolve();
    this.note('preloadData');
  }
  protected buildRootView(): ReactElement {
    this.note('buildRootView');
    return this.root;
  }
  onAppLoaded(): void {
    // The frame is released before the note is taken, which is why this step records "frame free".
    this.allowFirstFrame();
    this.note('onAppLoaded');
  }
  onPlatformError(): void {}
}

describe('the start skeleton', () => {
  it('runs its steps in their fixed order, shows the root view after the preloading and reports after its frame', async () => {
    const runner = new RecordingRunner('test');
    await runner.run();
    // onAppLoaded is absent here: run() resolves without it, and it comes only once the gate hears
    // of a drawn frame.
    expect(runner.steps).toEqual([
      'initApp (frame free, root view not shown)',
      'setupDependencies (frame held, root view not shown)',
      'preloadData (frame held, root view not shown)',
      'buildRootView (frame held, root view not shown)',
    ]);
    expect(firstFrameGate.current).toBe(runner.root);

    firstFrameGate.frameDrawn();
    expect(runner.steps.at(-1)).toBe('onAppLoaded (frame free, root view shown)');
  });
});
