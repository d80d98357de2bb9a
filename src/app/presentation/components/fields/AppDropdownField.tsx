import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';

import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppDivider } from '@/app/presentation/components/kit/tiles/AppDivider';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sw } from '@/app/presentation/theme/ScreenScale';
import { AppTextField } from './AppTextField';
import { FieldArrowIcon } from './FieldArrowIcon';
import { useFieldFocusNode } from './FieldFocusNode';
import { useControllerText, type TextFieldController } from './TextFieldController';

export const DROPDOWN_LABEL = 'Выберите подтему';

const LINE_COLOR = '#808080';

export interface AppDropdownFieldProps {
  labelText?: string;
  /** How many of `items` the list shows. */
  itemCount: number;
  items: readonly string[];
  /** Takes the picked item's text. The field takes it over: the screen does not release it again. */
  controller: TextFieldController;
  testID?: string;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * A read-only field whose tap opens a list of `items` right under it, exactly as wide as the
 * field, over whatever follows the field on the screen; a second tap closes it unchanged. A row
 * writes its text into the controller and closes the list. The list is laid out with the field,
 * so it follows the field when the page scrolls and is clipped with it when the field leaves the
 * screen.
 *
 * The list is drawn beyond the field's own box: the field's frame reaches over the list (a
 * bottom padding that a negative margin gives back, so the views below do not move), because on
 * the device only touches inside a view's frame reach its children.
 */
export function AppDropdownField({
  labelText = DROPDOWN_LABEL,
  itemCount,
  items,
  controller,
  testID = 'dropdown-field',
}: AppDropdownFieldProps) {
  // The controller given when the field was first built stays its controller.
  const [textController] = useState(controller);
  const focusNode = useFieldFocusNode();
  const text = useControllerText(textController) ?? '';
  const [isOpen, setOpen] = useState(false);
  const [fieldSize, setFieldSize] = useState<Size | undefined>(undefined);
  const [listHeight, setListHeight] = useState(0);

  const toggle = () => {
    setOpen((open) => !open);
    focusNode.unfocus();
  };

  const choose = (item: string) => {
    textController.text = item;
    setOpen(false);
  };

  const onFieldLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFieldSize((size) => (size && size.width === width && size.height === height ? size : { width, height }));
  };

  const rows = items.slice(0, Math.max(0, itemCount));
  const listTop: DimensionValue = fieldSize?.height ?? '100%';
  const listWidth: DimensionValue = fieldSize?.width ?? '100%';

  return (
    <View
      testID={`${testID}-anchor`}
      style={[
        styles.anchor,
        isOpen ? styles.raised : null,
        isOpen && listHeight > 0 ? { paddingBottom: listHeight, marginBottom: -listHeight } : null,
      ]}
    >
      <View testID={`${testID}-box`} onLayout={onFieldLayout}>
        <AppTextField
          testID={testID}
          labelText={labelText}
          controller={textController}
          focusNode={focusNode}
          readOnly
          isNeedClearIcon
          isDisableHelperText
          isFilled={text.length > 0}
          onTap={toggle}
          suffixIcon={<FieldArrowIcon direction={isOpen ? 'up' : 'down'} testID={`${testID}-arrow-${isOpen ? 'up' : 'down'}`} />}
        />
      </View>
      {isOpen ? (
        <View
          testID={`${testID}-list`}
          accessibilityRole="menu"
          onLayout={(event) => setListHeight(Math.ceil(event.nativeEvent.layout.height))}
          style={[styles.list, { top: listTop, width: listWidth, borderLeftWidth: sw(0.7), borderRightWidth: sw(0.7), borderBottomWidth: sw(0.7) }]}
        >
          {rows.map((item, index) => (
            <View key={index}>
              <Pressable
                testID={`${testID}-item-${index}`}
                accessibilityRole="menuitem"
                onPress={() => choose(item)}
                style={styles.row}
              >
                <AppText style={[AppTextStyles.bodyLargeRegular, styles.rowText]}>{item}</AppText>
              </Pressable>
              {index < rows.length - 1 ? (
                <AppDivider height={1} thickness={0.7} indent={15} endIndent={15} color={LINE_COLOR} />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  // Above the views that follow the field, on both platforms.
  raised: { zIndex: 10, elevation: 10 },
  list: {
    position: 'absolute',
    left: 0,
    backgroundColor: AppPalette.white,
    borderColor: LINE_COLOR,
    borderTopWidth: 0,
  },
  row: { minHeight: 56, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  rowText: { color: AppPalette.text },
});
