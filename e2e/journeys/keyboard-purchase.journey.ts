/**
 * A purchase by the keyboard alone, on a phone's width and a laptop's: from home's search to the
 * event, its ticket sheet, the sign-in, the attendee and the payment (card to the success screen
 * and my orders; PIX and boleto to their codes). Only Tab, Shift+Tab, Enter, Space, the arrows and
 * typing, once the page is open; every stop shows the ring, the order of the stops follows the
 * screen, and a sheet or picker holds the focus while it is open and hands it back as it closes.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { audit, auditFaults, type ScreenAudit } from './a11y.steps';
import { expectRing, focused, tabNext, tabTo } from './keyboard.steps';

const EVENT = 'Festival de Verão Quorivo';

/** The methods paid elsewhere, up to their payment screen: how far right of "Cartão" they sit. */
const OTHER_METHODS = [
  {
    method: 'PIX',
    rightOfCard: 1,
    result: 'Oba, pedido gerado no PIX!',
    code: 'pix-qrcode',
    copy: 'Copiar código PIX',
  },
  {
    method: 'Boleto',
    rightOfCard: 2,
    result: 'Pedido com pagamento no boleto gerado',
    code: 'boleto-code',
    copy: 'Copiar código do boleto',
  },
];
const DEMO = { email: 'demo@quorivo.com.br', password: 'quorivo123' };

type Look = (name: string, audited?: boolean) => Promise<void>;

/** A screenshot of the step, and for the screens changed for the keyboard the axe audit too. */
function looker(
  page: Page,
  width: number,
  saveScreenshot: (name: string) => Promise<unknown>,
  audits: ScreenAudit[],
): Look {
  return async (name, audited = false) => {
    if (audited) audits.push(await audit(page, `${name}-${width}`));
    await saveScreenshot(name);
  };
}

/** From home to the payment step, with one Friday ticket for Ana Souza. */
async function reachPaymentByKeyboard(page: Page, width: number, look: Look): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await page.goto('/');
  await expect(page.getByText('Próximos eventos')).toBeVisible();

  // Home: the search box, then the event's card among the results.
  const toSearch = await tabTo(page, 'Buscar evento');
  if (width >= 1024)
    expect(toSearch, 'the top bar comes first').toEqual([
      'home',
      'eventos',
      'ingressos',
      'perfil',
      'Buscar evento',
    ]);
  else expect(toSearch, 'the search box comes first').toEqual(['Buscar evento']);
  await page.keyboard.type('Festival de Verão');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: EVENT }).first()).toBeVisible();
  await tabTo(page, new RegExp(`^${EVENT},`));
  await look('home-card');
  await page.keyboard.press('Enter');

  // The event page: its own buttons (back first) before the event's controls and the buy button.
  const buy = page.getByRole('button', { name: 'COMPRAR INGRESSOS' });
  await expect(buy).toBeVisible();
  await expect(page.getByRole('button', { name: 'voltar' })).toBeVisible();
  const toBuy = await tabTo(page, 'COMPRAR INGRESSOS');
  expect(toBuy.slice(0, 3), 'the event page starts at its top bar').toEqual([
    'voltar',
    'salvar evento',
    'compartilhar',
  ]);
  expect(toBuy, 'the description frame is a stop').toContain('Descrição do evento');
  await look('event-buy', true);

  // The ticket sheet takes the focus; Escape closes it and gives the focus back to the buy button.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Ingressos disponíveis')).toBeVisible();
  await expect
    .poll(async () => (await focused(page)).inDialog, 'focus moved into the sheet')
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Ingressos disponíveis')).toBeHidden();
  await expect
    .poll(async () => (await focused(page)).label, 'focus back on the opener')
    .toBe('COMPRAR INGRESSOS');
  expectRing(await focused(page));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Ingressos disponíveis')).toBeVisible();
  // The ticket types arrive after the sheet opens: until then its only control is "fechar".
  await expect(page.getByRole('button', { name: 'aumentar Sexta-feira' }).last()).toBeVisible();

  // Round the sheet twice: Tab never leaves it, and comes back to where it started.
  const first = await tabTo(page, /./, { inDialog: true, max: 1 });
  const round = await tabTo(page, first[0], { inDialog: true, max: 60 });
  expect(round.length, 'the sheet has more than one control').toBeGreaterThan(2);
  await tabTo(page, round[round.length - 2], { back: true, inDialog: true, max: 1 });
  await tabTo(page, 'aumentar Sexta-feira', { inDialog: true });
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('quantidade de Sexta-feira').last()).toHaveText('1');
  await page.keyboard.press(' ');
  await expect(page.getByLabel('quantidade de Sexta-feira').last(), 'Space adds too').toHaveText(
    '2',
  );
  await tabNext(page, 'diminuir Sexta-feira', true);
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('quantidade de Sexta-feira').last()).toHaveText('1');
  await look('ticket-sheet', true);
  await tabTo(page, 'prosseguir R$ 121,00', { inDialog: true });
  await page.keyboard.press('Enter');

  // Sign-in: e-mail, password, then "Login" past the forgotten-password link.
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await tabTo(page, 'E-mail');
  await page.keyboard.type(DEMO.email);
  await tabNext(page, 'Senha');
  await page.keyboard.type(DEMO.password);
  await tabTo(page, 'Login');
  await look('sign-in');
  await page.keyboard.press('Enter');

  // The attendee, field after field.
  await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });
  await tabTo(page, 'Nome - Ingresso 1 - Sexta-feira');
  await page.keyboard.type('Ana');
  await tabNext(page, 'Sobrenome - Ingresso 1 - Sexta-feira');
  await page.keyboard.type('Souza');
  await tabNext(page, 'E-mail - Ingresso 1 - Sexta-feira');
  await page.keyboard.type('ana@example.com');
  await tabNext(page, 'CONTINUAR PARA PAGAMENTO');
  await look('attendee');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Checkout (2/2)')).toBeVisible();
}

/** The buyer's CEP and house number; the rest of the address comes from the lookup. */
async function typeAddress(page: Page): Promise<void> {
  await tabTo(page, 'CEP');
  await page.keyboard.type('01310100');
  // Leaving the field looks the CEP up; the address fields appear under it.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Endereço', exact: true }).last()).toHaveValue(
    'Avenida Paulista',
  );
  await tabTo(page, 'Número', { back: true });
  await page.keyboard.type('1000');
}

/** The e-mail again, the terms by Space, and the pay button by Enter. */
async function confirmAndPay(page: Page, look: Look) {
  await tabTo(page, 'Confirmação de e-mail');
  await page.keyboard.type(DEMO.email);
  // The row around the box is no stop of its own: the next Tab is the box.
  await tabNext(page, 'Aceito os termos de uso');
  const terms = page.getByRole('checkbox', { name: 'Aceito os termos de uso' }).last();
  await page.keyboard.press(' ');
  await expect(terms, 'Space ticks the terms').toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press(' ');
  await expect(terms, 'Space unticks them').toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press(' ');
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, /^REALIZAR PAGAMENTO/);
  await look('pay', true);
  await page.keyboard.press('Enter');
}

for (const width of [390, 1280]) {
  test(`keyboard-purchase card ${width} px`, async ({ page, saveScreenshot }) => {
    const audits: ScreenAudit[] = [];
    const look = looker(page, width, saveScreenshot, audits);
    await reachPaymentByKeyboard(page, width, look);
    await expect(
      page.getByRole('radio', { name: 'Cartão', exact: true, checked: true }),
    ).toBeVisible();

    // The methods are one stop, on the chosen one.
    const toCpf = await tabTo(page, 'CPF');
    expect(toCpf.filter((label) => ['Cartão', 'PIX', 'Boleto', 'PicPay'].includes(label))).toEqual([
      'Cartão',
    ]);
    await typeAddress(page);

    await tabTo(page, 'Número do cartão de crédito');
    await page.keyboard.type('4111111111111111');
    await tabNext(page, 'Titular do cartão');
    await page.keyboard.type('ANA SOUZA');
    await tabNext(page, 'Data de expiração');
    await page.keyboard.type('0729');
    await tabNext(page, 'CVV');
    await page.keyboard.type('737');
    await expect(page.getByText('4111 1111 1111 1111', { exact: true })).toBeVisible();

    // The instalment picker: the wheel has the focus as it opens, the arrows turn it, Enter
    // takes the row, and the focus is back on the field.
    await tabNext(page, /^Parcelas, 1x /);
    await page.keyboard.press('Enter');
    const wheel = page.getByRole('listbox', { name: 'Opções' });
    await expect(wheel).toBeVisible();
    await expect(wheel, 'the wheel has the focus').toBeFocused();
    const options = await wheel.locator('option').allInnerTexts();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(wheel).toHaveValue('3');
    // The picker holds the focus: round its three stops and back to the wheel.
    await tabNext(page, 'Cancelar');
    await tabNext(page, 'Selecionar');
    await tabNext(page, 'Opções');
    await look('instalment-picker');
    await page.keyboard.press('Enter');
    await expect(wheel).toBeHidden();
    const instalments = page.getByRole('button', { name: /^Parcelas, / }).last();
    await expect(instalments).toHaveAccessibleName(`Parcelas, ${options[2]}`);
    await expect(instalments, 'focus back on the field').toBeFocused();
    expectRing(await focused(page));

    // Escape leaves the picker without the turn.
    await page.keyboard.press('Enter');
    await expect(wheel).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await expect(wheel).toBeHidden();
    await expect(instalments).toHaveAccessibleName(`Parcelas, ${options[2]}`);
    await expect(instalments).toBeFocused();

    const total = /\((R\$ [\d,]+)\)$/.exec(options[2])?.[1];
    await confirmAndPay(page, look);
    await expect(page.getByText('Pagamento realizado com sucesso')).toBeVisible({
      timeout: 30_000,
    });
    await tabTo(page, 'Acessar meus pedidos');
    await look('success');
    await page.keyboard.press('Enter');

    // My orders: the new order, paid by card at the total of the instalments.
    await expect(page.getByText('Meus pedidos', { exact: true })).toBeVisible();
    const order = page.locator('[data-testid^="order-card-"]').first();
    await expect(order).toBeVisible();
    // The card draws the event's name in capitals.
    await expect(order).toContainText(EVENT, { ignoreCase: true });
    await expect(order).toContainText('Forma de pagamento: Cartão de crédito');
    await expect(order).toContainText('Ana Souza');
    await expect(order).toContainText('Pagamento realizado');
    expect(total, 'the total of the 3 instalments').toBeTruthy();
    await expect(order).toContainText(total ?? '');
    await look('orders');
    expect(auditFaults(audits), 'accessibility faults').toEqual([]);
  });

  for (const other of OTHER_METHODS) {
    test(`keyboard-purchase ${other.method} ${width} px`, async ({ page, saveScreenshot }) => {
      const audits: ScreenAudit[] = [];
      const look = looker(page, width, saveScreenshot, audits);
      await reachPaymentByKeyboard(page, width, look);

      // The methods: the arrows choose, round the ends, and the focus follows the choice.
      await tabTo(page, 'Cartão');
      await page.keyboard.press('ArrowLeft');
      await expect(page.getByRole('radio', { name: 'PicPay', checked: true })).toBeFocused();
      await page.keyboard.press('ArrowRight');
      await expect(page.getByRole('radio', { name: 'Cartão', checked: true })).toBeFocused();
      for (let step = 0; step < other.rightOfCard; step += 1)
        await page.keyboard.press('ArrowRight');
      const chosen = page.getByRole('radio', { name: other.method, exact: true });
      await expect(chosen).toHaveAttribute('aria-checked', 'true');
      await expect(chosen).toBeFocused();
      expectRing(await focused(page));
      await expect(page.getByText('Número do cartão de crédito'), 'no card fields').toHaveCount(0);
      await look('method-chosen');

      await typeAddress(page);
      await confirmAndPay(page, look);
      await expect(page.getByText(other.result)).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId(other.code)).toBeVisible();
      await tabTo(page, other.copy);
      await tabTo(page, 'Acessar meus pedidos');
      await look('result', true);
      expect(auditFaults(audits), 'accessibility faults').toEqual([]);
    });
  }
}
