/**
 * Shared steps of the payment journeys: from the event page through the attendee step to the
 * payment form, the form's fields, and a record of every request that asserts no card data
 * reaches the ticketing or payments services.
 */
import { expect, type BrowserContext, type Page } from '@playwright/test';

import { openTicketCart, signIn } from './purchase.steps';

const EMAIL = 'demo@quorivo.com.br';
export const CARDS = {
  approved: '4111111111111111',
  approvedMastercard: '5555555555554444',
  approvedNineteenDigits: '4000000000000000006',
  insufficientFunds: '4000000000000010',
  suspectedFraud: '4000000000000028',
} as const;
export const CVV = '737';

interface Recorded {
  url: string;
  method: string;
  body: string;
  headers: string;
}

/** Records every request of the context, from every frame (the card page's included). */
export function recordRequests(context: BrowserContext): Recorded[] {
  const requests: Recorded[] = [];
  context.on('request', (request) => {
    requests.push({
      url: request.url(),
      method: request.method(),
      body: request.postData() ?? '',
      headers: JSON.stringify(request.headers()),
    });
  });
  return requests;
}

function values(node: unknown, out: string[] = []): string[] {
  if (typeof node === 'string' || typeof node === 'number') out.push(String(node));
  else if (Array.isArray(node)) node.forEach((item) => values(item, out));
  else if (node && typeof node === 'object')
    Object.values(node).forEach((item) => values(item, out));
  return out;
}

/**
 * No card number or CVV in any request to the ticketing (/api) or payments (/payments-api)
 * service: not in the address, the headers or the body, neither whole nor as a field value.
 */
export function assertNoCardData(requests: Recorded[], numbers: string[], cvv: string): number {
  const toServices = requests.filter((r) =>
    /^\/(api|payments-api)(\/|$)/.test(new URL(r.url).pathname),
  );
  expect(toServices.length, 'requests to the services recorded').toBeGreaterThan(0);
  for (const request of toServices) {
    const what = `${request.method} ${request.url}`;
    const whole = `${request.url}\n${request.headers}\n${request.body}`;
    for (const number of numbers) {
      expect(whole, `card number sent to ${what}`).not.toContain(number);
    }
    expect(whole, `card field sent to ${what}`).not.toMatch(
      /card_(number|cvv|holder_name|expiration_date)|cardNumber|cardCvv/,
    );
    let parsed: unknown;
    try {
      parsed = request.body ? JSON.parse(request.body) : undefined;
    } catch {
      parsed = undefined;
    }
    expect(values(parsed), `CVV sent to ${what}`).not.toContain(cvv);
    expect(
      new URL(request.url).searchParams.toString(),
      `CVV in the address ${what}`,
    ).not.toContain(cvv);
  }
  return toServices.length;
}

export interface Attendee {
  heading: string;
  firstName: string;
  lastName: string;
  email: string;
}

const ONE_FRIDAY: Attendee[] = [
  {
    heading: 'Ingresso 1 - Sexta-feira',
    firstName: 'Ana',
    lastName: 'Souza',
    email: 'ana@example.com',
  },
];

/**
 * From the event page: the tickets (one Friday ticket unless told otherwise), sign in, name the
 * attendees, on to the payment step.
 */
export async function reachPaymentStep(
  page: Page,
  baseUrl: string,
  order: { add: string[]; total: string; attendees: Attendee[] } = {
    add: ['Sexta-feira'],
    total: 'R$ 121,00',
    attendees: ONE_FRIDAY,
  },
): Promise<void> {
  await openTicketCart(page, baseUrl);
  for (const ticket of order.add)
    await page.getByRole('button', { name: `aumentar ${ticket}` }).click();
  await page.getByRole('button', { name: `prosseguir ${order.total}` }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await signIn(page);
  await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });
  for (const person of order.attendees) {
    await page
      .getByRole('textbox', { name: `Nome - ${person.heading}`, exact: true })
      .fill(person.firstName);
    await page
      .getByRole('textbox', { name: `Sobrenome - ${person.heading}`, exact: true })
      .fill(person.lastName);
    await page
      .getByRole('textbox', { name: `E-mail - ${person.heading}`, exact: true })
      .fill(person.email);
  }
  await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
  await expect(page.getByText('Checkout (2/2)')).toBeVisible();
  await expect(page.getByText('Pagamento', { exact: true })).toBeVisible();
}

/** Stands in for the browser's share sheet and its link opener, keeping what they were given. */
export const RECORD_SHARES_AND_OPENS = `
  window.__shared = [];
  window.__opened = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: function (data) { window.__shared.push(data); return Promise.resolve(); },
  });
  window.open = function (url) { window.__opened.push(String(url)); return null; };
`;

export async function recorded(
  page: Page,
): Promise<{ shared: { url?: string; text?: string }[]; opened: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __shared: { url?: string; text?: string }[];
      __opened: string[];
    };
    return { shared: w.__shared, opened: w.__opened };
  });
}

/** The "{code}${eventId}" that a ticket-builder address carries. */
export function ticketOf(url: string): string {
  // Web builds pointed at the sandbox use origin-relative addresses.
  const path = new URL(url, 'http://127.0.0.1').pathname;
  if (!path.startsWith('/ticket-builder/')) throw new Error(`not a ticket address: ${url}`);
  return Buffer.from(path.slice('/ticket-builder/'.length), 'base64').toString('utf8');
}

/** The text box of the payment step with this label (screens beneath stay in the page). */
export function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true }).last();
}

export async function chooseMethod(page: Page, method: string): Promise<void> {
  await page.getByRole('radio', { name: method, exact: true }).click();
}

/** Types the buyer fields over what the step started with (the account's own fill them in). */
export async function fillBuyer(page: Page): Promise<void> {
  for (const [label, digits] of [
    ['CPF', '52998224725'],
    ['Celular', '11987654321'],
    ['Data de nascimento', '15051990'],
  ]) {
    const input = field(page, label);
    await input.fill('');
    await input.pressSequentially(digits);
  }
}

/** Types a known CEP; leaving the field looks it up and fills the address. */
export async function fillAddress(page: Page): Promise<void> {
  await field(page, 'CEP').pressSequentially('01310100');
  await field(page, 'CPF').focus();
  await expect(field(page, 'Endereço')).toBeVisible();
  await expect(field(page, 'Endereço'), 'street of the CEP').toHaveValue('Avenida Paulista');
  await field(page, 'Número').fill('1000');
}

export async function fillCard(page: Page, number: string, expiry = '0729'): Promise<void> {
  const input = field(page, 'Número do cartão de crédito');
  await input.fill('');
  await input.pressSequentially(number);
  const holder = field(page, 'Titular do cartão');
  await holder.fill('ANA SOUZA');
  const expiration = field(page, 'Data de expiração');
  await expiration.fill('');
  await expiration.pressSequentially(expiry);
  const cvv = field(page, 'CVV');
  await cvv.fill('');
  await cvv.pressSequentially(CVV);
}

export async function confirmAndAccept(page: Page): Promise<void> {
  await field(page, 'Confirmação de e-mail').fill(EMAIL);
  await page.getByRole('checkbox', { name: 'Aceito os termos de uso' }).last().click();
}

export function payButton(page: Page) {
  return page.getByRole('button', { name: /^REALIZAR PAGAMENTO/ }).last();
}
