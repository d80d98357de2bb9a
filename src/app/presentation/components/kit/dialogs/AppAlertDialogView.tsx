/*
 * Shows one dialog entry of the modal stack and fades it in and out. The view holds no open or
 * closed state of its own: it asks the controller to close, the controller's `closing` flag on the
 * entry reverses the fade, and the view stays mounted until the host stops listing the entry. The
 * back request, the barrier and the action buttons all share the same close function.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { USE_NATIVE_DRIVER } from '@/app/presentation/components/kit/animation/nativeDriver';
import { DEFAULT_BARRIER_COLOR } from '@/app/presentation/components/kit/sheet/AppBottomSheetView';
import { ModalTimings, modalStackController, type DialogEntry } from '@/app/presentation/components/kit/overlay/ModalStackController';
import { OverlayLayers } from '@/app/presentation/components/kit/overlay/OverlayLayers';
import { AppText } from '@/app/presentation/components/kit/text/AppText';

/** An alert dialog: a title, a text and text buttons at the end, over a dimmed barrier. */
export function AppAlertDialogView({ entry }: { entry: DialogEntry }) {
  // Opacity of the barrier and card together; it starts at 0 so that the first effect run fades
  // them in.
  const shown = useRef(new Animated.Value(0)).current;
  // Runs again when `closing` changes. The cleanup stops the running fade first, and the next one
  // goes on from the value reached: closing at 0.4 fades from 0.4 to 0.
  useEffect(() => {
    const a = Animated.timing(shown, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.closing ? ModalTimings.dialogExit : ModalTimings.dialogEnter,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    a.start();
    return () => a.stop();
  }, [entry.closing, shown]);

  // An action receives this function and must call it itself, since a press alone does not close
  // the dialog. Its promise lets an action wait before going on, as the permission dialog does
  // before opening settings.
  const close = () => modalStackController.close(entry.id);

  // While closing, the content takes no touches, so a second tap during the fade cannot run an
  // action again. Action labels serve as keys and must differ within a dialog. A `Modal` covers
  // the host's own `OverlayLayers`, so the layers are mounted again inside it to appear above the
  // dialog.
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent
      onRequestClose={() => void close()}
      aria-label={entry.title}
    >
      <Animated.View
        style={[styles.root, { opacity: shown }]}
        pointerEvents={entry.closing ? 'none' : 'box-none'}
      >
        <Pressable
          testID="dialog-barrier"
          style={[StyleSheet.absoluteFill, { backgroundColor: DEFAULT_BARRIER_COLOR }]}
          onPress={() => void close()}
          accessibilityLabel="Закрыть"
          accessibilityRole="button"
        />
        <View
          testID="alert-dialog"
          accessibilityRole="alert"
          accessibilityViewIsModal
          style={[styles.card, { borderRadius: sr(16), padding: 24 }]}
        >
          <AppText style={[AppTextStyles.titleSmall, styles.title]} accessibilityRole="header">
            {entry.title}
          </AppText>
          <AppText style={[AppTextStyles.bodySmallRegular, styles.text]}>{entry.text}</AppText>
          <View style={styles.actions}>
            {entry.actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
                onPress={() => action.onPress(close)}
              >
                <AppText
                  style={[action.isBold ? AppTextStyles.bodySmallBold : AppTextStyles.bodySmallAccent, styles.actionLabel]}
                >
                  {action.label}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </Animated.View>
      <OverlayLayers />
    </Modal>
  );
}

/**
 * The root padding keeps the card off the screen edges: a window 400 wide leaves it 320. Buttons
 * that do not fit in one row wrap to the next.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  card: { backgroundColor: AppPalette.white, alignSelf: 'stretch', maxWidth: 560 },
  title: { marginBottom: 16 },
  text: { color: AppPalette.text, marginBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  action: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', marginLeft: 8 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  actionLabel: { color: AppColors.buttons.secondary.base },
});
