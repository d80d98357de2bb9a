import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';

import { bytesToBase64 } from '../data/base64';
import type { PdfViewProps } from './PdfViewProps';

// Working copies of earlier runs of the app never share a name with this run's.
const run = Date.now().toString(36);
let shown = 0;

/**
 * The device's catalogue viewer (react-native-pdf): the pages one under the other, turned by
 * swiping with page fling and snapping, no gaps, day colours, the first page first, each fitted
 * to the width and the height of the view. Links to an address go to `onLink` (the app's link
 * opener); links to a page of the file are followed by the viewer itself.
 *
 * The viewer opens files only from storage: it writes the bytes into a working copy in the app's
 * cache under a name of its own, which is deleted when the viewer goes.
 */
export function PdfView({ file, onLink, onFailure, loader, testID }: PdfViewProps) {
  const source = useMemo(
    () => ({
      uri: `data:application/pdf;base64,${bytesToBase64(file)}`,
      cache: false,
      // A name of its own, so the viewer does not hash the whole data address for one.
      cacheFileName: `catalogue-${run}-${++shown}.pdf`,
    }),
    [file],
  );
  useEffect(
    () => () => {
      const copy = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${source.cacheFileName}`;
      ReactNativeBlobUtil.fs.unlink(copy).catch(() => undefined);
    },
    [source],
  );
  return (
    <View style={styles.root} testID={testID}>
      <Pdf
        source={source}
        style={styles.root}
        horizontal={false}
        enablePaging
        spacing={0}
        page={1}
        fitPolicy={2}
        enableAnnotationRendering
        enableDoubleTapZoom
        renderActivityIndicator={() => <>{loader}</>}
        onPressLink={onLink}
        onError={onFailure}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', backgroundColor: '#F2F2F2' },
});
