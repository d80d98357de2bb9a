import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '../../../app/presentation/components/kit/app_bar/SimpleAppBar';
import { showAppModalBottomSheet } from '../../../app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { useAppHolder } from '../../../app/presentation/root/GlobalProviders';
import { AppPalette } from '../../../app/presentation/theme/AppColors';
import { useAppRouter } from '../../../routing/AppRouterExt';
import { AuthCubitToken } from '../../auth/domain/AuthCubit';
import { firstStartShopChoice } from '../../onboarding/domain/firstStartRoutes';
import { RegionEntity } from '../domain/RegionEntity';
import { RegionsCubitToken } from '../domain/RegionsCubit';
import { RegionMapView } from './RegionMapView';
import { RegionSelectModalView } from './RegionSelectModalView';

/**
 * The first start's region choice: the map with the region picker above it, which only a
 * choice closes. The chosen region goes into the sign-in state; the shop choice follows.
 */
export function YandexMapScreen() {
  const regions = useAppHolder(RegionsCubitToken);
  const auth = useAppHolder(AuthCubitToken);
  const router = useAppRouter();
  const mounted = useRef(true);
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onMapCreated = () => {
    if (!mounted.current) return;
    void showAppModalBottomSheet(
      <RegionSelectModalView
        regions={regions.state.regionList}
        initialRegion={RegionEntity.defaultRegion}
        onChoice={(region) => {
          auth.setRegion(region);
          void router.replace(firstStartShopChoice());
        }}
      />,
      { isDismissible: false, isAllowCloseModal: false, isDisableTopPadding: false },
    );
  };

  return (
    <View style={styles.screen} testID="region-map-screen">
      <SimpleAppBar title="Ваш регион" isNeedBackText />
      <RegionMapView onMapCreated={onMapCreated} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
});

export default YandexMapScreen;
