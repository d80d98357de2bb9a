/*
 * Turns a map image of any of three kinds, a named asset, a PNG or a cluster drawing, into React
 * Native views. One function computes the shown size from pixels, scale and pixel ratio; the view
 * uses it to draw, and callers can use it to position the image. Assets are vector art looked up
 * by path in a table.
 */
import React from 'react';
import { Image, PixelRatio, Text, View } from 'react-native';

import { Circle, Path, Svg } from '@/app/presentation/components/svg/AppSvg';
import type { ClusterIconDrawing, MapImage } from '@/app/presentation/components/map/mapSdk';
import { cssColor, PlacemarkImages } from './mapImages';

interface PlacemarkArt {
  /** Size of the 3× image in pixels. */
  readonly width: number;
  readonly height: number;
  /**
   * Returns fresh elements in a 36 × 44 coordinate space, whatever the pixel size above, because
   * the view box is the same for every asset.
   */
  readonly draw: () => React.ReactNode;
}

const GREEN = '#2C5234';
const LIME = '#C4D600';
const RED = '#D22630';

/**
 * Builds the drawing function for one pin: body fills the drop shape and ring fills the disc
 * inside it. The selected pins swap the two colours.
 */
function pin(body: string, ring: string): () => React.ReactNode {
  const Drawing = () => (
    <>
      <Path d="M18 43C18 43 3 27.5 3 17a15 15 0 0 1 30 0C33 27.5 18 43 18 43z" fill={body} stroke="#FFFFFF" strokeWidth={2} />
      <Circle cx={18} cy={17} r={6.5} fill={ring} />
    </>
  );
  return Drawing;
}

/** Our own drawings of the map's image assets (36 × 44 points at 3×; the selected ones larger). */
const placemarkArt: Record<string, PlacemarkArt> = {
  [PlacemarkImages.main]: { width: 108, height: 132, draw: pin(GREEN, LIME) },
  [PlacemarkImages.mainSelected]: { width: 144, height: 176, draw: pin(LIME, GREEN) },
  [PlacemarkImages.cheap]: { width: 108, height: 132, draw: pin(RED, '#FFFFFF') },
  [PlacemarkImages.cheapSelected]: { width: 144, height: 176, draw: pin('#FFFFFF', RED) },
  [PlacemarkImages.user]: {
    width: 66,
    height: 66,
    // Both circles are centred on 18, 22, the middle of the 36 × 44 view box, so the dot stays
    // centred in its square image.
    draw: () => (
      <>
        <Circle cx={18} cy={22} r={14} fill="#FFFFFF" />
        <Circle cx={18} cy={22} r={10} fill="#1E88E5" />
      </>
    ),
  },
};

/** The size an image is shown at, in points: its pixels × scale ÷ the screen's pixel ratio. */
export function mapImageSize(image: MapImage, scale: number): { width: number; height: number } {
  // A ratio of 0 would make the sizes infinite, so 1 is used instead.
  const ratio = PixelRatio.get() || 1;
  // An unknown asset path gets the size of an ordinary pin. At scale 1 on a 3× screen that is 108
  // / 3 = 36 by 132 / 3 = 44 points. Cluster drawings are square.
  const pixels =
    image.kind === 'asset'
      ? (placemarkArt[image.path] ?? { width: 108, height: 132 })
      : image.kind === 'png'
        ? image
        : { width: image.drawing.side, height: image.drawing.side };
  return { width: (pixels.width * scale) / ratio, height: (pixels.height * scale) / ratio };
}

function ClusterDrawingView({ drawing, width }: { drawing: ClusterIconDrawing; width: number }) {
  // Converts drawing units to points. The circle is scaled by its view box, but the number is a
  // normal Text and needs the factor: side 90 shown at 45 gives 0.5, so font size 24 becomes 12.
  const k = width / drawing.side;
  return (
    <View style={{ width, height: width, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={width} height={width} viewBox={`0 0 ${drawing.side} ${drawing.side}`} style={{ position: 'absolute' }}>
        <Circle
          cx={drawing.side / 2}
          cy={drawing.side / 2}
          r={drawing.radius}
          fill={cssColor(drawing.fill)}
          stroke={cssColor(drawing.stroke)}
          strokeWidth={drawing.strokeWidth}
        />
      </Svg>
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={{
          color: cssColor(drawing.textColor),
          fontSize: drawing.fontSize * k,
          fontFamily: drawing.fontFamily,
          fontWeight: drawing.fontWeight as '500',
          textAlign: 'center',
          maxWidth: width,
        }}
      >
        {drawing.text}
      </Text>
    </View>
  );
}

/** Draws a map image at its shown size. */
export function MapImageView({ image, scale, testID }: { image: MapImage; scale: number; testID?: string }) {
  // All three kinds share this size, so what is drawn matches what mapImageSize tells the code
  // that places the mark.
  const size = mapImageSize(image, scale);
  if (image.kind === 'png') {
    // The source carries the PNG's own pixel size, while the style sets the size on screen.
    return <Image testID={testID} source={{ uri: image.uri, width: image.width, height: image.height }} style={size} />;
  }
  if (image.kind === 'drawing') {
    return (
      <View testID={testID}>
        <ClusterDrawingView drawing={image.drawing} width={size.width} />
      </View>
    );
  }
  // A path missing from the table still takes up its space but draws nothing.
  const art = placemarkArt[image.path];
  return (
    <View testID={testID} style={size}>
      {art ? (
        <Svg width={size.width} height={size.height} viewBox="0 0 36 44">
          {art.draw()}
        </Svg>
      ) : null}
    </View>
  );
}
