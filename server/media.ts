// Pictures made on the fly: blank map tiles and simple pictures for services, cars and people.
import { crc32, deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** Encodes an RGBA pixel function as a PNG file. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
      raw[o++] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

let tile: Buffer | undefined;
/** A light, plain 256 × 256 map tile with a faint grid line so the map's movement stays visible. */
export function blankTile(): Buffer {
  tile ??= encodePng(256, 256, (x, y) => (x === 0 || y === 0 ? [225, 225, 218, 255] : [242, 239, 233, 255]));
  return tile;
}

function hue(name: string): number {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

function hsl(h: number, s: number, l: number): Rgba {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), 255];
}

const cache = new Map<string, Buffer>();

/**
 * A picture for a media address such as "media/services/economy.png": a round badge whose colour
 * follows the name; cars get a car-like silhouette, people a head and shoulders.
 */
export function mediaPicture(path: string): Buffer | undefined {
  if (!/^media\/(services|cars|people|gateways)\/[a-z0-9_-]+\.png$/.test(path)) return undefined;
  const hit = cache.get(path);
  if (hit) return hit;
  const kind = path.split('/')[1];
  const size = 128;
  const c = size / 2;
  const main = hsl(hue(path), 0.6, 0.5);
  const light = hsl(hue(path), 0.6, 0.85);
  const white: Rgba = [255, 255, 255, 255];
  const clear: Rgba = [0, 0, 0, 0];
  const png = encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d > c - 1) return clear;
    if (kind === 'people') {
      if (Math.hypot(x - c, y - 48) < 20) return white;
      if (y > 74 && Math.hypot(x - c, y - 112) < 38) return white;
      return main;
    }
    if (kind === 'cars') {
      const body = y > 58 && y < 84 && x > 22 && x < 106;
      const cabin = y > 40 && y <= 58 && x > 40 && x < 90;
      const wheel = Math.hypot(x - 42, y - 86) < 9 || Math.hypot(x - 86, y - 86) < 9;
      if (wheel) return [40, 40, 40, 255];
      if (cabin) return light;
      if (body) return white;
      return main;
    }
    return d < c - 14 ? main : light;
  });
  cache.set(path, png);
  return png;
}
