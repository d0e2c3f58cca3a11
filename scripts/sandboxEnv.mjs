/**
 * The environment of a web build pointed at the sandbox. Addresses are origin-relative, so the
 * exported build works on whatever port the sandbox serves it from; pass an origin (for example
 * http://192.168.0.10:8080) to get absolute addresses for a phone build instead.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const config = JSON.parse(readFileSync(path.join(root, 'sandbox', 'sandbox.config.json'), 'utf8'));

/** The "sha384-…" digest of a vendor file as the sandbox serves it. */
function integrityOf(file) {
  const bytes = readFileSync(path.join(root, 'sandbox', 'vendor', file));
  return `sha384-${createHash('sha384').update(bytes).digest('base64')}`;
}

export function sandboxEnv(origin = '') {
  const base = origin.replace(/\/+$/, '');
  return {
    API_BASE_URL: `${base}/api`,
    PAYMENTS_URL: `${base}/payments-api`,
    PAGARME_ENCRYPTION_KEY: config.encryptionKey,
    PAYMENT_SELLER_NAME: config.sellerName,
    SITE_URL: `${base}/site`,
    SIGNUP_TOKEN: config.signUpToken,
    TICKET_BUILDER_URL: `${base}/ticket-builder`,
    ASSETS_URL: `${base}/images`,
    ASSETS_BUCKET: config.assetsBucket,
    MAPS_API_KEY: 'sandbox-maps-key',
    MAPS_MAP_ID: 'sandbox-map',
    CEP_LOOKUP_URL: `${base}/cep`,
    // The static map sits at {origin}/maps/api/staticmap, as Google's does at its own host.
    STATIC_MAP_URL: base,
    FONTS_CSS_URL: `${base}/fonts/css2`,
    DOM_LIBRARY_URL: `${base}/vendor/dom-3.4.1.min.js`,
    DOM_LIBRARY_INTEGRITY: integrityOf('dom-3.4.1.min.js'),
    PAGARME_LIBRARY_URL: `${base}/vendor/pagarme-4.5.min.js`,
    PAGARME_LIBRARY_INTEGRITY: integrityOf('pagarme-4.5.min.js'),
    // A test build may ask for a shorter time-out, so a delayed answer outlasts it quickly.
    API_TIMEOUT_MS: process.env.API_TIMEOUT_MS || '30000',
    // Tells app.config.ts that http addresses (the sandbox's own) are expected in this build.
    SANDBOX_BUILD: '1',
  };
}
