import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  CARDS,
  chooseMethod,
  confirmAndAccept,
  fillAddress,
  fillBuyer,
  fillCard,
  payButton,
  reachPaymentStep,
} from './purchase-pay.steps';
import { FAULT_NAMES, injectFault, recordFaultRows } from '../lib/faults';

const ERROR_TITLE = 'Opa, ocorreu um erro no pagamento';
/** The root error boundary's title: a screen that failed to draw. */
const FALLBACK = 'Algo deu errado por aqui.';

interface Method {
  name: string;
  /** Fills the payment step for this method. */
  fill(page: Page): Promise<void>;
  /** What a typed value of the form reads as, to find it kept. */
  kept: string[];
  done: string;
}

const METHODS: Method[] = [
  {
    name: 'PIX',
    fill: async (page) => {
      await chooseMethod(page, 'PIX');
      await fillBuyer(page);
      await fillAddress(page);
      await confirmAndAccept(page);
    },
    kept: ['529.982.247-25', '1000'],
    done: 'Oba, pedido gerado no PIX!',
  },
  {
    name: 'boleto',
    fill: async (page) => {
      await chooseMethod(page, 'Boleto');
      await fillBuyer(page);
      await fillAddress(page);
      await confirmAndAccept(page);
    },
    kept: ['529.982.247-25', '1000'],
    done: 'Pedido com pagamento no boleto gerado',
  },
  {
    name: 'card',
    fill: async (page) => {
      await fillBuyer(page);
      await fillAddress(page);
      await fillCard(page, CARDS.approved);
      await confirmAndAccept(page);
    },
    kept: ['529.982.247-25', '1000', 'ANA SOUZA'],
    done: 'Pagamento realizado com sucesso',
  },
];

/** The message the person is left with: the error screen's title and code, or a banner's text. */
async function messageSeen(
  page: Page,
): Promise<{ text: string; onErrorScreen: boolean; broken?: boolean }> {
  const back = page.getByRole('button', { name: 'Voltar para página do evento' });
  // A card that cannot be hashed gives up after the hasher's own 30 s.
  const banner = page.getByText(/não foi possível|tente novamente|algo deu errado/i).first();
  await back
    .or(banner)
    .first()
    .waitFor({ timeout: 35_000 })
    .catch(() => undefined);
  if (await page.getByText(FALLBACK, { exact: true }).isVisible()) {
    return {
      text: `"${FALLBACK}" (the screen failed to draw)`,
      onErrorScreen: false,
      broken: true,
    };
  }
  const onErrorScreen = await back.isVisible();
  const lines = (await page.locator('body').innerText())
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  if (onErrorScreen) {
    // The error screen's title carries the payment's message, the line under it the code.
    const codeLine = lines.findIndex((l) => l.startsWith('Erro: '));
    return {
      text: codeLine > 0 ? `${lines[codeLine - 1]} (${lines[codeLine]})` : ERROR_TITLE,
      onErrorScreen,
    };
  }
  const shown = lines.find((l) => /não foi possível|tente novamente/i.test(l));
  return { text: shown ?? '(none)', onErrorScreen };
}

/** From the event page again: one Friday ticket, the attendee, the payment step filled. */
async function buyAgain(page: Page, method: Method): Promise<void> {
  await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).click();
  await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
  await page.getByRole('button', { name: 'prosseguir R$ 121,00' }).click();
  await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });
  const attendee = (label: string) =>
    page.getByRole('textbox', { name: new RegExp(`^${label} - `) }).last();
  await attendee('Nome').fill('Ana');
  await attendee('Sobrenome').fill('Souza');
  await attendee('E-mail').fill('ana.souza@exemplo.com.br');
  await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
  await expect(page.getByText('Checkout (2/2)')).toBeVisible();
  await method.fill(page);
}

/**
 * Each payment method under each fault on the build whose requests time out after 3 s: the
 * payment's own message, the form still filled (beneath the error screen, or on screen after a
 * banner), and the purchase going through once the fault clears. Each pair is a journey of its
 * own and a row of the table `npm run test:faults` prints.
 */
for (const method of METHODS) {
  for (const fault of FAULT_NAMES) {
    test(`faults-purchase ${method.name} ${fault}`, async ({
      page,
      context,
      faultSandbox,
      saveScreenshot,
    }) => {
      const base = `${faultSandbox.url}/`;
      const journey = `purchase (${method.name})`;
      await reachPaymentStep(page, base);
      await method.fill(page);
      const clear = await injectFault(faultSandbox, context, fault, 'POST /payments-api/pay');
      await payButton(page).click();
      const { text, onErrorScreen, broken } = await messageSeen(page);
      await saveScreenshot('message');
      // Screens beneath the top one stay in the page, hidden, with what was typed.
      const values = await page
        .locator('input')
        .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
      const inputKept = method.kept.every((v) => values.includes(v));
      await clear();
      let recovered = false;
      if (!broken) {
        if (onErrorScreen) {
          await page.getByRole('button', { name: 'Voltar para página do evento' }).click();
          await buyAgain(page, method);
        }
        await payButton(page).click();
        recovered = await page
          .getByText(method.done)
          .first()
          .waitFor({ timeout: 30_000 })
          .then(() => true)
          .catch(() => false);
      }
      const row = { journey, fault, message: text, inputKept, recovered };
      recordFaultRows([row]);
      expect(row.message, 'the message the user is left with').not.toBe('(none)');
      expect(row.message, 'the message the user is left with').not.toContain(FALLBACK);
      expect(row, 'form kept and purchase made once the fault cleared').toEqual({
        ...row,
        inputKept: true,
        recovered: true,
      });
    });
  }
}
