import type { ImageSize } from './image-types';

/** The valid parts of a requested size, in whole pixels. */
export function normaliseSize(size: ImageSize | undefined): ImageSize {
  const valid = (value: number | undefined): number | undefined =>
    value !== undefined && Number.isFinite(value) && value >= 1 ? Math.round(value) : undefined;
  const width = valid(size?.width);
  const height = valid(size?.height);
  return { ...(width !== undefined && { width }), ...(height !== undefined && { height }) };
}

/**
 * The decoded size for a source of `width` × `height` shown at `wanted`: the aspect ratio is kept,
 * the result covers the wanted box (what a "cover" fit draws from) and is never larger than the source.
 */
export function decodeSize(width: number, height: number, wanted: ImageSize): { width: number; height: number } {
  const scales: number[] = [];
  if (wanted.width !== undefined) scales.push(wanted.width / width);
  if (wanted.height !== undefined) scales.push(wanted.height / height);
  const scale = Math.min(1, scales.length === 0 ? 1 : Math.max(...scales));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
