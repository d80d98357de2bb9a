import React, { useEffect, useRef, useState } from 'react';

import { locator } from '@/libs/locator/ServiceLocator';
import { Assets } from '@/gen/Assets';
import { AppError } from '@/app/domain/errors/AppError';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppTextField } from './AppTextField';
import { useFieldFocusNode } from './FieldFocusNode';
import { ShopSelectFieldPortToken, type SelectableShop } from './ShopSelectFieldPort';
import { useTextFieldController } from './TextFieldController';

export interface AppShopSelectFieldProps {
  labelText?: string;
  /** The error look (red border). */
  isError?: boolean;
  testID?: string;
}

/**
 * The appeal form's shop field: read-only; a tap opens the shop sheet with the shop chosen so
 * far. When the sheet closes the field shows the shop it gave ("" for none), keeps it, and
 * records its id for the appeal (0 for none). A forward arrow and the lime border while a shop
 * is chosen.
 */
export function AppShopSelectField({ labelText, isError = false, testID = 'shop-select-field' }: AppShopSelectFieldProps) {
  const controller = useTextFieldController();
  const focusNode = useFieldFocusNode();
  const [selectedShop, setSelectedShop] = useState<SelectableShop | undefined>(undefined);
  const selected = useRef<SelectableShop | undefined>(undefined);
  const open = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = async () => {
    const port = locator.get(ShopSelectFieldPortToken);
    try {
      const shop = await port.showModalSelectShop(selected.current);
      if (!mounted.current) return;
      selected.current = shop;
      controller.text = shop?.address ?? '';
      setSelectedShop(shop);
      port.setSelectedShop(shop?.id ?? 0);
    } catch (error) {
      // The sheet could not open (its code did not load): the field keeps what it had.
      showAppTopSnackBar(AppError.fromError(error).message, TypeSnackBar.error);
    } finally {
      open.current = false;
    }
  };

  const onTap = () => {
    // The sheet covers the field; a second tap before it is up opens no second sheet.
    if (!open.current) {
      open.current = true;
      void choose();
    }
    focusNode.unfocus();
  };

  const Arrow = Assets.icons.icArrowForward.Component;
  return (
    <AppTextField
      testID={testID}
      labelText={labelText}
      controller={controller}
      focusNode={focusNode}
      readOnly
      isNeedClearIcon
      isDisableHelperText
      isError={isError}
      isFilled={selectedShop !== undefined}
      onTap={onTap}
      suffixIcon={selectedShop !== undefined ? <Arrow width={24} height={24} testID={`${testID}-arrow`} /> : undefined}
    />
  );
}
