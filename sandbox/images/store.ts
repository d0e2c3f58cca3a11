import { existsSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { escapeHtml } from '../text';

/**
 * Images the sandbox draws itself (banners, thumbnails, producer pictures, category cards,
 * description pictures, static maps): an SVG per stored key, rendered once per width and format
 * and cached, the way the real image service answers the edits the app asks for.
 */
export interface Picture {
  width: number;
  height: number;
  svg: string;
}

const PALETTES = [
  ['#13291C', '#2E7D4F', '#F2C14E'],
  ['#1B1F3B', '#5B3FD1', '#F28C6B'],
  ['#3B0D2C', '#B8336A', '#F7D08A'],
  ['#0D2E3B', '#1B8AA8', '#F4E285'],
  ['#2B1B0D', '#C9652C', '#FFD6A5'],
  ['#102A12', '#6A994E', '#F2E8CF'],
];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function fontPaths(): string[] {
  const dir = path.join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', 'open-sans');
  return ['700Bold/OpenSans_700Bold.ttf', '400Regular/OpenSans_400Regular.ttf']
    .map((f) => path.join(dir, f))
    .filter((f) => existsSync(f));
}

/** The picture of a stored key; `title` is the text drawn on banners (none on small pictures). */
export function pictureFor(key: string, title = ''): Picture | undefined {
  const [kind] = key.split('/');
  const palette = PALETTES[hash(key) % PALETTES.length];
  const [dark, mid, light] = palette;
  const shapes = (w: number, h: number) =>
    Array.from({ length: 6 }, (_, i) => {
      const r = hash(`${key}${i}`);
      return `<circle cx="${r % w}" cy="${(r >>> 8) % h}" r="${20 + ((r >>> 16) % Math.max(30, Math.floor(h / 2)))}" fill="${i % 2 ? light : mid}" opacity="0.35"/>`;
    }).join('');
  const frame = (w: number, h: number, body: string) => ({
    width: w,
    height: h,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${shapes(w, h)}${body}</svg>`,
  });
  // Long titles go on two lines, split at the space nearest the middle.
  const label = (x: number, y: number, size: number, maxChars: number) => {
    const text = title.trim();
    if (text === '') return '';
    const lines = [text];
    if (text.length > maxChars) {
      const middle = Math.floor(text.length / 2);
      const spaces = [...text.matchAll(/ /g)].map((m) => m.index ?? 0);
      const cut = spaces.sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle))[0];
      if (cut) lines.splice(0, 1, text.slice(0, cut), text.slice(cut + 1));
    }
    const fontSize = Math.min(
      size,
      Math.floor((size * maxChars) / Math.max(...lines.map((l) => l.length))),
    );
    const top = y - ((lines.length - 1) * fontSize * 1.2) / 2;
    return lines
      .map(
        (line, i) =>
          `<text x="${x}" y="${top + i * fontSize * 1.2}" font-family="Open Sans" font-weight="700" font-size="${fontSize}" fill="#FFFFFF" text-anchor="middle" dominant-baseline="middle">${escapeHtml(line)}</text>`,
      )
      .join('');
  };
  const initial = (w: number, h: number) =>
    title.trim() === ''
      ? ''
      : `<text x="${w / 2}" y="${h / 2}" font-family="Open Sans" font-weight="700" font-size="${Math.round(h * 0.45)}" fill="#FFFFFF" text-anchor="middle" dominant-baseline="central">${escapeHtml(title.trim()[0].toUpperCase())}</text>`;
  switch (kind) {
    case 'events':
      return key.endsWith('thumb.png')
        ? frame(240, 240, initial(240, 240))
        : frame(1004, 400, label(502, 200, 64, 24));
    case 'organizations':
    case 'highlights':
      return frame(860, 374, label(430, 187, 56, 22));
    case 'producers':
      return frame(
        240,
        240,
        `<circle cx="120" cy="95" r="45" fill="${light}"/><rect x="50" y="150" width="140" height="70" rx="35" fill="${light}"/>`,
      );
    case 'categories':
      // Kept as JPEG, the way photographs are stored: the app shows them as they are, at a
      // tenth of a PNG's size. The app writes the category's name over its card.
      return frame(300, 230, '');
    case 'content':
      return frame(800, 450, label(400, 225, 44, 26));
    default:
      return undefined;
  }
}

export function mapPicture(width: number, height: number, seedText: string): Picture {
  const lines: string[] = [];
  for (let i = 0; i < 14; i += 1) {
    const r = hash(`${seedText}${i}`);
    const vertical = i % 2 === 0;
    const at = vertical ? r % width : r % height;
    lines.push(
      vertical
        ? `<rect x="${at}" y="0" width="${6 + (r % 8)}" height="${height}" fill="#FFFFFF"/>`
        : `<rect x="0" y="${at}" width="${width}" height="${6 + (r % 8)}" fill="#FFFFFF"/>`,
    );
  }
  const cx = Math.round(width / 2);
  const cy = Math.round(height / 2);
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#E8EAE4"/><rect x="${width * 0.1}" y="${height * 0.55}" width="${width * 0.3}" height="${height * 0.3}" fill="#C8E6C9"/>${lines.join('')}<path d="M${cx} ${cy} l-14 -26 a16 16 0 1 1 28 0 z" fill="#E53935"/><circle cx="${cx}" cy="${cy - 32}" r="6" fill="#FFFFFF"/></svg>`,
  };
}

/** The formats the image service draws; an address that asks for none gets the stored one. */
export type ImageFormat = 'png' | 'webp' | 'jpeg';

export const IMAGE_TYPES: Record<ImageFormat, string> = {
  png: 'image/png',
  webp: 'image/webp',
  jpeg: 'image/jpeg',
};

/** The format a stored picture is kept in, told by its key's extension. */
export function storedFormatOf(key: string): ImageFormat {
  if (/\.jpe?g$/i.test(key)) return 'jpeg';
  if (/\.webp$/i.test(key)) return 'webp';
  return 'png';
}

export function imageFormatOf(asked: unknown, stored: ImageFormat = 'png'): ImageFormat {
  return asked === 'webp' || asked === 'jpeg' || asked === 'png' ? asked : stored;
}

export class ImageStore {
  private cache = new Map<string, Buffer>();
  private fonts = fontPaths();

  /**
   * The picture drawn `width` wide (else at its own size) in `format`; with a `height` as well,
   * cropped to that box from its middle (the service's `fit: cover`).
   */
  async render(
    cacheKey: string,
    picture: Picture,
    width?: number,
    format: ImageFormat = 'png',
    height?: number,
  ): Promise<Buffer> {
    const box = width && height ? { width, height } : undefined;
    const key = `${cacheKey}@${width ?? ''}${box ? `x${box.height}` : ''}.${format}`;
    const cached = this.cache.get(key);
    if (cached) return cached;
    const resvg = new Resvg(picture.svg, {
      fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
      font: { fontFiles: this.fonts, loadSystemFonts: false, defaultFontFamily: 'Open Sans' },
    });
    const drawn = Buffer.from(resvg.render().asPng());
    const png = box
      ? await sharp(drawn).resize(box.width, box.height, { fit: 'cover' }).png().toBuffer()
      : drawn;
    const body =
      format === 'webp'
        ? await sharp(png).webp({ quality: 80 }).toBuffer()
        : format === 'jpeg'
          ? await sharp(png).jpeg({ quality: 80, mozjpeg: true }).toBuffer()
          : png;
    if (this.cache.size > 500) this.cache.clear();
    this.cache.set(key, body);
    return body;
  }
}
