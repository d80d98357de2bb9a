/*
 * Reads the entity out of the route argument and draws its picture, title and text above a button
 * that hands the store address to openStore. The picture takes two passes: its box is laid out
 * first, and the measured size then sets the picture's side. Pressing the button does not close
 * the screen, so it is still there on return from the store.
 */
import React, { useContext, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppHtmlText } from '@/app/presentation/components/html/AppHtmlText';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { AppStringExts } from '@/app/utils/AppStringExts';
import type { RouteScreenProps } from '@/routing/screens';
import { UpdateEntity } from '@/features/update/domain/UpdateEntity';
import { openStore } from './openStore';
import { UpdateImage } from './UpdateArt';
import { UpdateTexts } from './UpdateTexts';
import { useNoLeave } from './useNoLeave';

/**
 * A multiple of the font size, while React Native takes lineHeight as an absolute number: at size
 * 16 the line is 16 * 1.4375 = 23.
 */
const TEXT_LINE_HEIGHT = 1.4375;

/**
 * The compulsory update: nothing leads away from it but the store. The title and the text may
 * carry HTML and escaped line breaks, as the banner's do: the markers are cleared and the
 * markup drawn through the sanitising renderer.
 */
export function HardUpdateScreen({ args }: RouteScreenProps<'HardUpdateRoute'>) {
  useNoLeave();
  const insets = useContext(SafeAreaInsetsContext);
  // Without a usable argument this gives UpdateEntity.none, so the screen still draws, with empty
  // texts. The memo spares a plain-object argument from being parsed again when the layout redraws
  // the screen.
  const entity = useMemo(() => UpdateEntity.fromRouteArg(args?.updateEntity), [args]);
  const [imageBox, setImageBox] = useState({ width: 0, height: 0 });
  const onImageLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setImageBox({ width, height });
  };
  const textStyle = AppTextStyles.bodyLargeRegular;
  const fontSize = textStyle.fontSize ?? 16;
  // The shorter edge keeps the square picture inside its box: 343 by 260 gives 260. It is 0 until
  // the first layout, which holds the picture back.
  const side = Math.min(imageBox.width, imageBox.height);

  return (
    <View
      style={[styles.screen, { paddingTop: insets?.top ?? 0, paddingBottom: (insets?.bottom ?? 0) + sr(16) }]}
      testID="hard-update-screen"
    >
      <View style={styles.space} />
      <View style={styles.image} onLayout={onImageLayout}>
        {side > 0 ? <UpdateImage side={side} /> : null}
      </View>
      <View style={{ paddingHorizontal: sr(16) }}>
        <AppHtmlText
          html={AppStringExts.clearTags(entity.title)}
          baseStyle={{ ...AppTextStyles.titleMedium, textAlign: 'center' }}
          testID="hard-update-title"
        />
        <HBox height={12} />
        <AppHtmlText
          html={AppStringExts.clearTags(entity.text)}
          baseStyle={{ ...textStyle, textAlign: 'center', lineHeight: fontSize * TEXT_LINE_HEIGHT }}
          numberOfLines={6}
          testID="hard-update-text"
        />
      </View>
      <View style={styles.space} />
      <HBox height={20} />
      <View style={{ paddingHorizontal: sr(16) }}>
        {AppTextButton.primary(() => void openStore(entity.storeLink), UpdateTexts.updateApp, { testID: 'hard-update-store' })}
      </View>
    </View>
  );
}

/**
 * The 1:2:1 flex shares divide the height left by the texts, the button and the insets: of 400
 * points the picture's box gets 200. Its size does not depend on the picture, so drawing that does
 * not set off another measurement.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  space: { flex: 1 },
  image: { flex: 2, alignItems: 'center', justifyContent: 'center' },
});

export default HardUpdateScreen;
