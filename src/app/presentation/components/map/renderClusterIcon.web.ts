import type { ClusterIconDrawing, MapImage } from '@/app/presentation/components/map/mapSdk';
import { cssColor } from './mapImages';

/**
 * Renders a cluster icon to a PNG of side × side pixels on a canvas. Where the page has no canvas
 * (a headless test document), the drawing itself is handed on and drawn as a view.
 */
export async function renderClusterIcon(drawing: ClusterIconDrawing): Promise<MapImage> {
  const doc = (globalThis as { document?: Document }).document;
  const canvas = doc?.createElement('canvas');
  const context = canvas?.getContext?.('2d');
  if (!canvas || !context) return { kind: 'drawing', drawing };
  const side = Math.round(drawing.side);
  canvas.width = side;
  canvas.height = side;
  const centre = drawing.side / 2;
  context.beginPath();
  context.arc(centre, centre, drawing.radius, 0, Math.PI * 2);
  context.fillStyle = cssColor(drawing.fill);
  context.fill();
  context.lineWidth = drawing.strokeWidth;
  context.strokeStyle = cssColor(drawing.stroke);
  context.stroke();
  context.fillStyle = cssColor(drawing.textColor);
  context.font = `${drawing.fontWeight} ${drawing.fontSize}px ${drawing.fontFamily}`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(drawing.text, centre, centre, drawing.side);
  return { kind: 'png', uri: canvas.toDataURL('image/png'), width: side, height: side };
}
