import { encodePng, type Rgb } from './png';

/** The kinds of picture the sandbox serves under "/media/<kind>/<name>.png". */
export type MediaKind =
  'product' | 'banner' | 'category' | 'logo' | 'avatar' | 'payment' | 'upload';

const KINDS: readonly MediaKind[] = [
  'product',
  'banner',
  'category',
  'logo',
  'avatar',
  'payment',
  'upload',
];

/**
 * The absolute URL of a picture on the sandbox's own origin. It already carries a query
 * string because the app appends "&width=" to every picture URL.
 */
export function mediaUrl(origin: string, kind: MediaKind, name: string): string {
  return `${origin}/media/${kind}/${encodeURIComponent(name)}.png?v=1`;
}

/** The kind and name of a media path, or undefined for any other path. */
export function parseMediaPath(path: string): { kind: MediaKind; name: string } | undefined {
  const match = /^\/media\/([a-z]+)\/([^/]+)\.png$/.exec(path);
  if (match === null) return undefined;
  const kind = KINDS.find((k) => k === match[1]);
  if (kind === undefined) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(match[2]!);
  } catch {
    return undefined;
  }
  // Names are ids and upload keys only.
  return /^[\w-]+$/.test(name) ? { kind, name } : undefined;
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

const SIZES: Record<MediaKind, [number, number]> = {
  product: [240, 240],
  banner: [480, 240],
  category: [96, 96],
  logo: [128, 128],
  avatar: [96, 96],
  payment: [96, 64],
  upload: [96, 96],
};

const cache = new Map<string, Buffer>();

/**
 * A small generated picture, the same for the same kind and name on every run: a colour
 * field with a shape, so that neighbouring tiles look different.
 */
export function generatedPicture(kind: MediaKind, name: string): Buffer {
  const key = `${kind}/${name}`;
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const seed = hash(key);
  const hue = seed % 360;
  const [width, height] = SIZES[kind];
  const back = hsl(hue, 0.55, 0.78);
  const front = hsl((hue + 180) % 360, 0.6, 0.45);
  const accent = hsl((hue + 60) % 360, 0.7, 0.55);
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) * (0.22 + ((seed >>> 9) % 10) / 60);
  const stripe = 12 + ((seed >>> 4) % 16);
  const picture = encodePng(width, height, (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const distance = Math.sqrt(dx * dx + dy * dy);
    if (kind === 'banner') {
      if (((x + y) / stripe) % 2 < 1 && y > height * 0.7) return accent;
      return distance < radius ? front : back;
    }
    if (kind === 'category' || kind === 'avatar') {
      return distance < radius && distance > radius * 0.6 ? front : back;
    }
    if (kind === 'logo') return Math.abs(dx) + Math.abs(dy) < radius * 1.4 ? front : back;
    if (distance < radius) return front;
    return (x + y) % stripe < 2 ? accent : back;
  });
  cache.set(key, picture);
  return picture;
}
