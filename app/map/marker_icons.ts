import { Assets } from '../gen/assets.gen';

// Pictures of the maps, by their asset path.
const urls: Record<string, string> = Object.fromEntries(
  Object.values(Assets.images).map((a) => [a.path, a.url]),
);

/** The address of a picture asset such as "images/marker.png", or null when there is none. */
export function assetUrl(path: string): string | null {
  return urls[path] ?? null;
}

/**
 * The asset decoded at `width` pixels (height in proportion), re-encoded as PNG bytes.
 * Fails when the asset is missing or cannot be decoded.
 */
export async function getBytesFromAsset(path: string, width: number): Promise<Uint8Array> {
  const url = assetUrl(path);
  if (!url) throw new Error(`asset ${path} is missing`);
  const res = await fetch(url);
  if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
  const bitmap = await createImageBitmap(await res.blob());
  const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
  if (!blob) throw new Error(`asset ${path} could not be encoded`);
  return new Uint8Array(await blob.arrayBuffer());
}

/** Width and height of PNG bytes, from the header. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

const iconUrls = new WeakMap<Uint8Array, string>();
/**
 * A marker icon from PNG bytes, drawn at half its pixel width (the pictures are made for
 * dense screens); null for empty bytes, which draws the map's default pin.
 */
export function iconFromBytes(bytes: Uint8Array | null): { url: string; width: number; height: number } | null {
  if (!bytes || bytes.length === 0) return null;
  const size = pngSize(bytes);
  if (!size) return null;
  let url = iconUrls.get(bytes);
  if (!url) {
    url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    iconUrls.set(bytes, url);
  }
  return { url, width: size.width / 2, height: size.height / 2 };
}
