import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '@/libs/locator/ServiceLocator';
import { errorSnackbarRule } from '@/app/domain/async/errorSnackbarRule';
import { useCubitListener, useCubitState } from '@/app/domain/state/hooks';
import { openAppLink } from '@/app/links/openAppLink';
import { KitSpinner } from '@/app/presentation/components/kit/animation/KitSpinner';
import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { LOADER_COLOR } from '@/app/presentation/components/loaders/AppCircularLoader';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import type { RouteScreenProps } from '@/routing/screens';
import { decodeCatalogUrl } from '../domain/catalogAddress';
import { FileDownloaderCubit } from '../domain/FileDownloaderCubit';
import { CatalogFileError, FileDownloaderServiceToken } from '../domain/FileDownloaderService';
import type { FileDownloaderState } from '../domain/FileDownloaderState';
import { PdfView } from './PdfView';

/** The loader of the screen: 40 points, in the middle. */
function CatalogLoader() {
  return (
    <View style={styles.centre} testID="pdf-catalog-loader">
      <KitSpinner size={40} strokeWidth={3} color={LOADER_COLOR} />
    </View>
  );
}

/**
 * A catalogue's PDF file: downloaded whole into memory, then shown in the viewer under a bar with
 * the catalogue's name (none when a link opened it) and the back arrow. The route's address is
 * decoded once (every opener encodes it once). Until the file is shown the loader turns; a
 * failure is told in an error snackbar, the loader stays, and back leaves.
 */
export function FileDownloaderPdfCatalogScreen({ args }: RouteScreenProps<'FileDownloaderPdfCatalogRoute'>) {
  const [cubit] = useState(() => new FileDownloaderCubit(locator.get(FileDownloaderServiceToken)));
  const state = useCubitState(cubit);
  const snackbar = useMemo(
    () => errorSnackbarRule<FileDownloaderState>((message) => showAppTopSnackBar(message, TypeSnackBar.error)),
    [],
  );
  // Listens before the download starts, so that a failure at once is told too.
  useCubitListener(cubit, snackbar.listener, snackbar.listenWhen);

  const [catalogUrl] = useState(args.catalogUrl);
  useEffect(() => {
    const address = decodeCatalogUrl(catalogUrl);
    if (address === undefined) cubit.fail(new CatalogFileError('address'));
    else void cubit.fetchFile(address);
  }, [cubit, catalogUrl]);
  useEffect(() => () => void cubit.close(), [cubit]);

  const onFailure = useCallback(() => cubit.fail(new CatalogFileError('unreadable')), [cubit]);
  const file = state.asyncState.isSuccess ? state.file : undefined;
  return (
    <View style={styles.root} testID="pdf-catalog-screen">
      <SimpleAppBar title={args.catalogName ?? ''} testID="pdf-catalog-bar" />
      <View style={styles.body}>
        {file ? (
          <PdfView file={file} onLink={openPdfLink} onFailure={onFailure} loader={<CatalogLoader />} testID="pdf-view" />
        ) : (
          <CatalogLoader />
        )}
      </View>
    </View>
  );
}

/** A link inside a catalogue goes through the app's one link opener, as every link from outside. */
function openPdfLink(address: string): void {
  void openAppLink(address);
}

export default FileDownloaderPdfCatalogScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppPalette.white },
  body: { flex: 1 },
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
