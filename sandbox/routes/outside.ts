import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';
import QRCode from 'qrcode';

import { originOf, type SandboxContext } from '../context';
import { localDateTimeText } from '../dates';
import { IMMUTABLE } from '../http/caching';
import {
  IMAGE_TYPES,
  imageFormatOf,
  storedFormatOf,
  mapPicture,
  pictureFor,
  type ImageFormat,
} from '../images/store';
import { ORGANIZATIONS, PERSON_PRODUCERS } from '../seed/catalog';
import type { SandboxState } from '../state';
import { escapeHtml } from '../text';

const VENDOR_DIR = path.join(__dirname, '..', 'vendor');
const VENDOR_FILES = ['dom-3.4.1.min.js', 'pagarme-4.5.min.js'];
const FONT_DIR = path.join(
  __dirname,
  '..',
  '..',
  'node_modules',
  '@expo-google-fonts',
  'open-sans',
);
const FONT_WEIGHTS: Record<string, string> = {
  '300': '300Light/OpenSans_300Light.ttf',
  '400': '400Regular/OpenSans_400Regular.ttf',
  '500': '500Medium/OpenSans_500Medium.ttf',
  '600': '600SemiBold/OpenSans_600SemiBold.ttf',
  '700': '700Bold/OpenSans_700Bold.ttf',
  '800': '800ExtraBold/OpenSans_800ExtraBold.ttf',
};

/** Whether a stored image key belongs to something the seed holds. */
function knownImage(state: SandboxState, key: string): boolean {
  const parts = key.split('/');
  switch (parts[0]) {
    case 'events':
      return (
        parts.length === 3 &&
        state.eventsBySlug.has(parts[1]) &&
        ['banner.png', 'thumb.png'].includes(parts[2])
      );
    case 'content':
      return parts.length === 3 && state.eventsBySlug.has(parts[1]);
    case 'producers':
      return (
        parts.length === 2 &&
        [...ORGANIZATIONS, ...PERSON_PRODUCERS].some((p) => `${p.slug}.png` === parts[1])
      );
    case 'organizations':
      return parts.length === 3 && ORGANIZATIONS.some((p) => p.slug === parts[1]);
    case 'categories':
      return parts.length === 2 && state.categories.some((c) => `${c.slug}.jpg` === parts[1]);
    case 'highlights':
      return parts.length === 2 && state.highlights.some((h) => h.bannerKey === key);
    default:
      return false;
  }
}

/** The text drawn on a stored image: the name of what it shows. */
function titleOf(state: SandboxState, key: string): string {
  const parts = key.split('/');
  if (parts[0] === 'events' || parts[0] === 'content')
    return state.eventsBySlug.get(parts[1])?.name ?? '';
  if (parts[0] === 'organizations')
    return ORGANIZATIONS.find((o) => o.slug === parts[1])?.name ?? '';
  if (parts[0] === 'highlights') {
    const highlight = state.highlights.find((h) => h.bannerKey === key);
    const event = highlight?.eventSlug ? state.eventsBySlug.get(highlight.eventSlug) : undefined;
    if (event) return event.name;
    return highlight?.external_url
      ? 'Guia de verão Quorivo'
      : 'Quorivo: ingressos para todo o Brasil';
  }
  return '';
}

function restOfPath(params: unknown): string {
  const rest = (params as { '*'?: string })['*'] ?? '';
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

function decodeBase64Json(text: string): Record<string, unknown> | undefined {
  if (!/^[A-Za-z0-9+/_-]+={0,2}$/.test(text)) return undefined;
  try {
    const parsed: unknown = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

async function sendImage(
  ctx: SandboxContext,
  reply: FastifyReply,
  key: string,
  width?: number,
  format: ImageFormat = storedFormatOf(key),
  coverHeight?: number,
) {
  const picture = knownImage(ctx.state, key) ? pictureFor(key, titleOf(ctx.state, key)) : undefined;
  if (!picture) return reply.code(404).send({ message: 'Imagem não encontrada.' });
  const body = await ctx.images.render(key, picture, width, format, coverHeight);
  return reply
    .type(IMAGE_TYPES[format])
    .header('Cache-Control', IMMUTABLE)
    .header('Access-Control-Allow-Origin', '*')
    .send(body);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:'Open Sans',sans-serif;max-width:760px;margin:0 auto;padding:24px;line-height:1.5}img{max-width:100%}</style></head><body>${body}</body></html>`;
}

export function outsideRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;

  // The image service: the address ends in the Base64 of {"bucket","key","edits"}.
  // Standard Base64 may hold "/", so the request is the whole rest of the path.
  app.get('/images/*', async (request, reply) => {
    const decoded = decodeBase64Json(restOfPath(request.params));
    if (!decoded || typeof decoded.key !== 'string')
      return reply.code(400).send({ message: 'Requisição de imagem inválida.' });
    const edits = (decoded.edits ?? {}) as {
      format?: unknown;
      resize?: { width?: unknown; height?: unknown; fit?: unknown };
    };
    const side = (value: unknown) =>
      typeof value === 'number' && value >= 16 && value <= 2000 ? Math.round(value) : undefined;
    const width = side(edits.resize?.width);
    // A box of both sides is honoured when the picture is to cover it (link previews ask so).
    const coverHeight = edits.resize?.fit === 'cover' ? side(edits.resize.height) : undefined;
    // Stored images live under /storage/, so the app's key (the address's path) starts with it.
    return sendImage(
      ctx,
      reply,
      decoded.key.replace(/^storage\//, ''),
      width,
      imageFormatOf(edits.format, storedFormatOf(decoded.key)),
      coverHeight,
    );
  });

  app.get('/storage/*', async (request, reply) =>
    sendImage(ctx, reply, (request.params as { '*': string })['*']),
  );

  // The ticket builder: the address ends in the Base64 of "{code}${eventId}".
  app.get('/ticket-builder/*', async (request, reply) => {
    const raw = restOfPath(request.params);
    const decoded = /^[A-Za-z0-9+/]+={0,2}$/.test(raw)
      ? Buffer.from(raw, 'base64').toString('utf8')
      : '';
    const separator = decoded.lastIndexOf('$');
    if (separator <= 0)
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send(page('Ingresso inválido', '<h1>Endereço de ingresso inválido</h1>'));
    const code = decoded.slice(0, separator);
    const eventId = Number(decoded.slice(separator + 1));
    const order = state.orders.find(
      (o) => o.tickets.some((t) => t.code === code) && (eventId === 0 || o.eventId === eventId),
    );
    const ticket = order?.tickets.find((t) => t.code === code);
    if (!order || !ticket || order.status !== 'finalizado') {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Ingresso não encontrado',
            '<h1>Ingresso não encontrado</h1><p>Confira o endereço recebido.</p>',
          ),
        );
    }
    const event = state.eventsById.get(order.eventId);
    const qr = await QRCode.toString(`QUORIVO:${code}:${order.eventId}`, {
      type: 'svg',
      margin: 1,
      width: 240,
    });
    const place = event?.venue
      ? `${escapeHtml(event.venue.name)} – ${escapeHtml(event.venue.formatted_address)}`
      : 'Evento virtual';
    return reply.type('text/html; charset=utf-8').send(
      page(
        `Ingresso ${code}`,
        `<h1>${escapeHtml(event?.name ?? '')}</h1><p>${escapeHtml(event ? localDateTimeText(event.startMs) : '')}</p><p>${place}</p>
<div aria-label="QR code do ingresso">${qr}</div><p><strong>${escapeHtml(ticket.name)}</strong></p><p>Participante: ${escapeHtml(ticket.attendee_name || '-')}</p><p>Código: <code>${escapeHtml(code)}</code></p><p>Pedido ${escapeHtml(order.token_ticket)}</p>`,
      ),
    );
  });

  app.get('/cep/:cep', async (request, reply) => {
    const { cep } = request.params as { cep: string };
    if (!/^\d{8}$/.test(cep)) return reply.code(400).send({ message: 'O CEP deve ter 8 dígitos.' });
    const found = state.ceps.get(cep);
    if (!found) return reply.code(404).send({ message: 'CEP não encontrado.' });
    return found;
  });

  app.get('/maps/api/staticmap', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const size = /^(\d{1,4})x(\d{1,4})$/.exec(query.size ?? '640x480');
    if (!size)
      return reply.code(400).send({ message: 'Parâmetro size inválido; use LARGURAxALTURA.' });
    const width = Math.min(1280, Math.max(16, Number(size[1])));
    const height = Math.min(1280, Math.max(16, Number(size[2])));
    const seedText = `${query.center ?? ''}|${query.markers ?? ''}`;
    const body = await ctx.images.render(
      `map:${seedText}:${width}x${height}`,
      mapPicture(width, height, seedText),
    );
    return reply.type('image/png').header('Access-Control-Allow-Origin', '*').send(body);
  });

  app.get('/fonts/css2', async (request, reply) => {
    const family = (request.query as Record<string, string | undefined>).family ?? '';
    const match = /^Open Sans(?::wght@([\d;]+))?$/.exec(family.replace(/\+/g, ' '));
    if (!match)
      return reply
        .code(400)
        .type('text/css')
        .send('/* Família não disponível no sandbox: use Open Sans. */');
    const weights = (match[1] ?? '400').split(';').filter((w) => FONT_WEIGHTS[w]);
    const origin = originOf(request);
    const css = weights
      .map(
        (w) =>
          `@font-face {\n  font-family: 'Open Sans';\n  font-style: normal;\n  font-weight: ${w};\n  font-display: swap;\n  src: url(${origin}/fonts/files/${w}.ttf) format('truetype');\n}`,
      )
      .join('\n');
    return reply
      .type('text/css; charset=utf-8')
      .header('Access-Control-Allow-Origin', '*')
      .send(css);
  });

  app.get('/fonts/files/:file', async (request, reply) => {
    const weight = /^(\d{3})\.ttf$/.exec((request.params as { file: string }).file)?.[1];
    const file = weight ? FONT_WEIGHTS[weight] : undefined;
    const full = file ? path.join(FONT_DIR, file) : '';
    if (!file || !existsSync(full))
      return reply.code(404).send({ message: 'Fonte não encontrada.' });
    return reply
      .type('font/ttf')
      .header('Access-Control-Allow-Origin', '*')
      .header('Cache-Control', 'public, max-age=86400')
      .send(readFileSync(full));
  });

  app.get('/site/termos', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Termos de Uso – Quorivo',
          `<h1>Termos de Uso</h1><p>Ao comprar ingressos pela Quorivo você concorda com estes termos.</p><h2>1. Compras</h2><p>Os ingressos são reservados por tempo limitado e só são emitidos após a confirmação do pagamento.</p><h2>2. Checagem de dados</h2><p>Compras estão sujeitas à verificação de dados por nosso sistema de segurança, que pode solicitar documentos que comprovem a titularidade do cartão.</p><h2>3. Cancelamentos</h2><p>Pedidos podem ser cancelados em até 7 dias após a compra, desde que antes do evento.</p>`,
        ),
      ),
  );

  app.get('/site/eventos/:slug', async (request, reply) => {
    const event = state.eventsBySlug.get((request.params as { slug: string }).slug);
    if (!event)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Evento não encontrado', '<h1>Evento não encontrado</h1>'));
    const origin = originOf(request);
    const seats = event.seats_integration_id
      ? `<p>Escolha seus lugares no mapa de assentos (${escapeHtml(event.seats_integration_id)}).</p>`
      : '';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          `${event.name} – Quorivo`,
          `<img src="${origin}/storage/events/${event.slug}/banner.png" alt=""><h1>${escapeHtml(event.name)}</h1><p>${escapeHtml(localDateTimeText(event.startMs))}</p><p>${event.venue ? escapeHtml(event.venue.formatted_address) : 'Evento virtual'}</p>${seats}`,
        ),
      );
  });

  // The card page is a sandboxed iframe with an opaque origin, so these must allow any origin.
  app.get('/vendor/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    if (!VENDOR_FILES.includes(file))
      return reply.code(404).send({ message: 'Arquivo não encontrado.' });
    return reply
      .type('application/javascript; charset=utf-8')
      .header('Access-Control-Allow-Origin', '*')
      .header('Cache-Control', 'no-cache')
      .send(readFileSync(path.join(VENDOR_DIR, file)));
  });
}
