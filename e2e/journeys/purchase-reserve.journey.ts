import type { Page } from 'playwright-core';

import type { Journey } from '../lib/types';

const DEMO = { email: 'demo@quorivo.com.br', password: 'quorivo123' };
const EVENT = 'Festival de Verão Quorivo';

function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (actual !== expected)
    throw new Error(`${what}: expected ${String(expected)}, got ${String(actual)}`);
}

/** Opens the festival's page from the events tab and the ticket selection sheet over it. */
export async function openTicketCart(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'eventos' }).click();
  await page.getByText('filtrar eventos').waitFor();
  // The home tab keeps a search bar of its own; type into the one on screen.
  const search = page.getByRole('textbox', { name: 'Buscar evento', exact: true });
  await search.fill('Festival de Verão');
  await search.press('Enter');
  await page.getByRole('button', { name: EVENT }).first().click();
  await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).click();
  await page.getByText('Ingressos disponíveis').waitFor();
  await page.getByRole('button', { name: 'aumentar Sexta-feira' }).waitFor();
}

export async function quantityOf(page: Page, ticket: string): Promise<string> {
  // Screens beneath stay in the page; the one on top comes last.
  return (await page.getByLabel(`quantidade de ${ticket}`).last().innerText()).trim();
}

export async function signIn(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(DEMO.email);
  await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/**
 * Reserving tickets: two ticket types, a valid coupon, the sign-in detour, the attendee step under
 * its countdown, the order summary, and on to the payment step.
 */
export const journey: Journey = {
  name: 'purchase-reserve',
  run: async ({ page, baseUrl, sandbox, screenshot }) => {
    await openTicketCart(page, baseUrl);
    await page.getByRole('button', { name: 'fechar' }).last().waitFor();

    // One Friday ticket, and a group ticket whose first "+" jumps to its minimum of 2.
    await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
    await page.getByRole('button', { name: 'aumentar Grupo de amigos' }).click();
    expectEqual(await quantityOf(page, 'Sexta-feira'), '1', 'Friday quantity');
    expectEqual(await quantityOf(page, 'Grupo de amigos'), '2', 'group quantity');
    await page.getByText('total (3)').waitFor();
    await page.getByRole('button', { name: 'limpar tudo' }).waitFor();
    // 110 + 11 fee, and 2 × (90 + 9).
    await page.getByRole('button', { name: 'prosseguir R$ 319,00' }).waitFor();
    await screenshot('tickets-chosen');

    // The row's information modal.
    await page.getByRole('button', { name: 'informações de Grupo de amigos' }).click();
    await page.getByText('Compra mínima de 2 ingressos.').waitFor();
    await page.waitForTimeout(400); // the modal's fade-in
    await screenshot('ticket-info');
    await page.getByRole('button', { name: 'voltar' }).last().click();
    await page.getByText('Compra mínima de 2 ingressos.').waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'adicionar cupom de desconto' }).click();
    await page.getByText('Cupom', { exact: true }).waitFor();
    const coupon = page.getByRole('textbox', { name: 'Cupom de desconto', exact: true });
    await coupon.fill('NAOEXISTE');
    await page.getByRole('button', { name: 'aplicar' }).click();
    await page.getByRole('button', { name: 'cupom inválido' }).waitFor();
    await screenshot('coupon-invalid');
    await coupon.fill('QUORIVO10');
    await screenshot('coupon-typed');
    await page.getByRole('button', { name: 'aplicar' }).click();

    await page.getByText('cupom aplicado!').waitFor();
    await page.getByText('QUORIVO10', { exact: true }).waitFor();
    // 11 off the Friday ticket, 9 off each group ticket; the quantities survive the reload.
    await page.getByText('desconto - R$ 29,00').waitFor();
    expectEqual(await quantityOf(page, 'Sexta-feira'), '1', 'Friday quantity after the coupon');
    expectEqual(await quantityOf(page, 'Grupo de amigos'), '2', 'group quantity after the coupon');
    await page.getByText('R$ 99,00').first().waitFor();
    await screenshot('coupon-applied');

    // Not signed in: the sheet sends the visitor to sign in and resumes by itself afterwards.
    await page.getByRole('button', { name: 'prosseguir R$ 290,00' }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // A slow reservation, so that its loading modal can be seen.
    await sandbox.post('/__sandbox/faults', {
      route: 'POST /api/events/festival-verao-quorivo/orders',
      delayMs: 1500,
      times: 1,
    });
    await signIn(page);
    await page.getByText('Estamos reservando os seus ingressos...').waitFor();
    await page.waitForTimeout(400); // the modal's fade-in
    await screenshot('reserving');

    await page.getByText('Checkout (1/2)').waitFor({ timeout: 20_000 });
    const banner = page.getByText(/^CHECKOUT IRÁ EXPIRAR EM \d+:\d\d$/);
    await banner.waitFor();
    const first = await banner.innerText();
    await page.waitForFunction(
      (before) =>
        [...document.querySelectorAll('div')].some(
          (el) =>
            el.textContent?.startsWith('CHECKOUT IRÁ EXPIRAR EM') && el.textContent !== before,
        ),
      first,
    );
    for (const heading of [
      'Ingresso 1 - Sexta-feira',
      'Ingresso 2 - Grupo de amigos',
      'Ingresso 3 - Grupo de amigos',
    ]) {
      await page.getByText(heading, { exact: true }).waitFor();
    }
    await screenshot('attendee-step');

    // Submitting empty shows the rules' messages.
    await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
    await page.getByText('O nome é obrigatório').first().waitFor();
    await page.getByText('O e-mail deve ser informado.').first().waitFor();
    await screenshot('attendee-errors');

    await page.getByRole('button', { name: 'meus ingressos (3)' }).click();
    await page.getByText('Meus ingressos', { exact: true }).waitFor();
    await page.getByText(EVENT.toUpperCase()).last().waitFor();
    expectEqual(await quantityOf(page, 'Sexta-feira'), '1', 'summary Friday quantity');
    expectEqual(await quantityOf(page, 'Grupo de amigos'), '2', 'summary group quantity');
    await screenshot('summary');
    await page.getByRole('button', { name: 'fechar' }).last().click();
    await page.getByText('Meus ingressos', { exact: true }).waitFor({ state: 'hidden' });

    const people = [
      ['Ana', 'Souza', 'ana@example.com'],
      ['Bruno', 'Lima', 'bruno@example.com'],
      ['Carla', 'Dias', 'carla@example.com'],
    ];
    const headings = [
      'Ingresso 1 - Sexta-feira',
      'Ingresso 2 - Grupo de amigos',
      'Ingresso 3 - Grupo de amigos',
    ];
    for (const [i, [firstName, lastName, email]] of people.entries()) {
      await page
        .getByRole('textbox', { name: `Nome - ${headings[i]}`, exact: true })
        .fill(` ${firstName} `);
      await page
        .getByRole('textbox', { name: `Sobrenome - ${headings[i]}`, exact: true })
        .fill(lastName);
      await page.getByRole('textbox', { name: `E-mail - ${headings[i]}`, exact: true }).fill(email);
    }
    // The return key walks from the first name to the last name and on to the e-mail.
    await page.getByRole('textbox', { name: `Nome - ${headings[0]}`, exact: true }).press('Enter');
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    expectEqual(await focused(), `Sobrenome - ${headings[0]}`, 'focus after the first name');
    await page.keyboard.press('Enter');
    expectEqual(await focused(), `E-mail - ${headings[0]}`, 'focus after the last name');
    await screenshot('attendees-named');
    await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
    await page.getByText('Checkout (2/2)').waitFor();
    await screenshot('payment-step');

    // Back on the attendee step the names are as they were typed.
    await page.getByRole('button', { name: 'voltar' }).last().click();
    await page.getByText('Checkout (2/2)').waitFor({ state: 'hidden' });
    const firstName = page.getByRole('textbox', { name: `Nome - ${headings[0]}`, exact: true });
    expectEqual(await firstName.inputValue(), ' Ana ', 'first name after coming back');
  },
};
