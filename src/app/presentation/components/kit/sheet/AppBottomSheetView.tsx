/*
 * Draws one sheet entry of the modal stack and turns drags, barrier taps, the system back action
 * and the close icon into the same call to modalStackController.close. The controller answers by
 * setting entry.closing, which starts the exit slide here, while its own timer drops the entry
 * after the same sheetExit time. The sheet's position is the sum of two animated values, the slide
 * and the finger's drag. Content reaches the close handle through context, and the OverlayLayers
 * inside the Modal registers as the newest host, so snackbars and progress draw over the sheet.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Assets } from '@/gen/Assets';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { screenScale, sr } from '@/app/presentation/theme/ScreenScale';
import { USE_NATIVE_DRIVER } from '@/app/presentation/components/kit/animation/nativeDriver';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { ModalTimings, modalStackController, type SheetEntry } from '@/app/presentation/components/kit/overlay/ModalStackController';
import { OverlayLayers } from '@/app/presentation/components/kit/overlay/OverlayLayers';
import { AppBottomSheetContext, type AppBottomSheetHandle } from './AppBottomSheetContext';
import { useKeyboardHeight } from './useKeyboardHeight';

const SHEET_ACCESSIBLE_NAME = 'Нижнее окно';

export const SHEET_CLOSE_EVENT = 'Нажатие на кнопку: Закрыть нижнее модальное окно';

/** The toolkit's default dim outside a modal (black at 54 %). */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** A drag closes the sheet past half its height or at this speed (points per millisecond). */
const CLOSE_FRACTION = 0.5;
const CLOSE_VELOCITY = 0.7;

/** Whether a move that began on the sheet is a drag that may close it. */
export function takesDrag(isAllowCloseModal: boolean, dx: number, dy: number): boolean {
  // The 8 point threshold leaves taps and small jitters to the content. A move of dx 5, dy 12 is
  // taken; dx 20, dy 12 is mostly sideways and is not, and an upward move has a negative dy and
  // never passes.
  return isAllowCloseModal && dy > 8 && Math.abs(dy) > Math.abs(dx);
}

/** Whether a released drag closes the sheet (past half its height, or a fast flick down). */
export function dragCloses(dy: number, vy: number, sheetHeight: number): boolean {
  // For a sheet 400 high, a slow release at dy 201 closes it and one at dy 200 does not, while a
  // release at speed 0.8 closes it at any distance.
  return dy > sheetHeight * CLOSE_FRACTION || vy > CLOSE_VELOCITY;
}

export function defaultSheetPadding(isDisableTopPadding: boolean) {
  return {
    paddingLeft: sr(20),
    paddingRight: sr(20),
    paddingBottom: sr(40),
    paddingTop: isDisableTopPadding ? sr(16) : 0,
  };
}

/** One open bottom sheet: a white panel at the bottom over a dimmed barrier. */
export function AppBottomSheetView({ entry }: { entry: SheetEntry }) {
  const { options } = entry;
  const { height: windowHeight } = useWindowDimensions();
  // The window height stands in until onLayout reports the real one, so the sheet starts wholly
  // below the screen edge before it has been measured.
  const [sheetHeight, setSheetHeight] = useState(windowHeight);
  const shown = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const keyboardHeight = useKeyboardHeight(options.isNeedToSlideUp);
  const lift = useRef(new Animated.Value(0)).current;

  // Kept stable per entry id, because the context consumers and the pan responder both depend on
  // it. The promise of the exit animation is dropped, so callers of the handle do not wait for it.
  const handle = useMemo<AppBottomSheetHandle>(
    () => ({ close: (result?: unknown) => void modalStackController.close(entry.id, result) }),
    [entry.id],
  );

  // Runs on mount to slide in, and again when entry.closing flips. The cleanup stops a running
  // entrance first, so closing halfway through continues from the current position instead of
  // jumping.
  useEffect(() => {
    const a = Animated.timing(shown, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.closing ? ModalTimings.sheetExit : ModalTimings.sheetEnter,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    a.start();
    return () => a.stop();
  }, [entry.closing, shown]);

  // The lift animates paddingBottom, a layout property the native driver cannot animate, so this
  // one runs in JavaScript.
  useEffect(() => {
    // The lift is the keyboard height through the even factor, as every inset of the app.
    Animated.timing(lift, {
      toValue: keyboardHeight * screenScale.evenFactor,
      duration: ModalTimings.padding,
      useNativeDriver: false,
    }).start();
  }, [keyboardHeight, lift]);

  // The pan responder is memoized and would otherwise keep the height of the render that created
  // it; the ref gives its release handler the latest measured one.
  const heightRef = useRef(sheetHeight);
  heightRef.current = sheetHeight;
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Only moves are claimed, not the start of a touch, so buttons in the content still
        // receive their presses.
        onMoveShouldSetPanResponder: (_e, g) => takesDrag(options.isAllowCloseModal, g.dx, g.dy),
        // Clamped at 0, so dragging back above the starting point cannot pull the sheet off the
        // bottom edge.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (dragCloses(g.dy, g.vy, heightRef.current)) {
            // The drag value is not reset here, so the exit slide goes on from where the finger
            // left the sheet.
            handle.close(undefined);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER, bounciness: 0 }).start();
          }
        },
        // Another responder has taken the gesture and no release will follow, so the sheet has to
        // spring back from here.
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER, bounciness: 0 }).start();
        },
      }),
    [options.isAllowCloseModal, drag, handle],
  );

  // Serves the barrier and the system back action. The drag and the close icon do not pass through
  // this check, so they still work when isDismissible is false.
  const dismiss = () => {
    if (options.isDismissible) handle.close(undefined);
  };

  // With a height of 400, shown at 0.5 and a drag of 30, the offset is 200 + 30 = 230 points down.
  const translateY = Animated.add(
    shown.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }),
    drag,
  );
  const CloseIcon = Assets.icons.icClose.Component;

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
      aria-label={SHEET_ACCESSIBLE_NAME}
    >
      <AppBottomSheetContext.Provider value={handle}>
        <View style={styles.root} pointerEvents={entry.closing ? 'none' : 'box-none'}>
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR, opacity: shown },
            ]}
          >
            <Pressable
              testID="bottom-sheet-barrier"
              style={StyleSheet.absoluteFill}
              onPress={dismiss}
              accessibilityLabel={options.isDismissible ? 'Закрыть' : undefined}
              accessibilityRole={options.isDismissible ? 'button' : undefined}
            />
          </Animated.View>
          <Animated.View
            testID="bottom-sheet"
            accessibilityViewIsModal
            onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
            style={[styles.sheet, { maxHeight: windowHeight, transform: [{ translateY }] }]}
            {...panResponder.panHandlers}
          >
            <Animated.View
              testID="bottom-sheet-lift"
              style={{ paddingBottom: options.isNeedToSlideUp ? lift : 0 }}
            >
              {options.isClose ? (
                <View style={[styles.closeRow, { paddingTop: sr(12), paddingRight: sr(12) }]}>
                  <AppGestureDetector
                    testID="bottom-sheet-close"
                    metricaText={SHEET_CLOSE_EVENT}
                    behavior="translucent"
                    accessibilityLabel="Закрыть"
                    accessibilityRole="button"
                    onTap={() => handle.close(undefined)}
                  >
                    <CloseIcon height={28} color={AppPalette.text} />
                  </AppGestureDetector>
                </View>
              ) : null}
              <View
                testID="bottom-sheet-content"
                style={options.padding ?? defaultSheetPadding(options.isDisableTopPadding)}
              >
                {entry.content}
              </View>
            </Animated.View>
          </Animated.View>
        </View>
        <OverlayLayers />
      </AppBottomSheetContext.Provider>
    </Modal>
  );
}

/**
 * flex-end holds the sheet at the bottom of the root, and overflow hidden cuts off content taller
 * than the maxHeight of the window.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppPalette.white, borderRadius: 0, overflow: 'hidden' },
  closeRow: { alignItems: 'flex-end' },
});
