import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppListTile } from '@/app/presentation/components/kit/tiles/AppListTile';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { allRouteDefinitions } from '@/routing/AppRoutes';
import { useAppRouter } from '@/routing/AppRouterExt';

export const ROUTES_INFO_TITLE = 'Все роуты приложения';
const ROUTE_NAME_COLOUR = '#B4C500';

/**
 * Every route of the table: the top-level routes in order, then the root route's tabs. A row
 * opens its route by its path; a route that cannot be opened so (it needs arguments a path does
 * not give) writes the failure to the log and the page stays.
 */
export default function AppRoutesInfoScreen() {
  const router = useAppRouter();
  const routes = allRouteDefinitions();
  const open = (path: string) => {
    router.pushPath(path).catch((error: unknown) => {
      locator.get(LogServiceToken).addErrorlog(error, undefined, `Роут ${path} не открыт`);
    });
  };
  return (
    <View style={styles.screen} testID="app-routes-info-screen">
      <SimpleAppBar title={ROUTES_INFO_TITLE} />
      <FlatList
        data={routes}
        // A short list: every row at once.
        initialNumToRender={routes.length}
        keyExtractor={(definition) => definition.name}
        renderItem={({ item }) => (
          <AppListTile
            onTap={() => open(item.path)}
            testID={`route-row-${item.name}`}
            titleView={<AppText style={[AppTextStyles.titleSmall, styles.name]}>{item.name}</AppText>}
            subtitleView={<AppText style={[AppTextStyles.bodySmallRegular, styles.path]}>{item.path}</AppText>}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  name: { color: ROUTE_NAME_COLOUR },
  path: { color: AppPalette.text },
});
