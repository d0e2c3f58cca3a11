import type { Journey } from '../lib/types';
import {
  CARDS,
  confirmAndAccept,
  expectEqual,
  fillAddress,
  fillBuyer,
  fillCard,
  payButton,
  reachPaymentStep,
  RECORD_SHARES_AND_OPENS,
  recorded,
  ticketOf,
} from './purchase-pay.steps';

const ATTENDEES = [
  {
    heading: 'Ingresso 1 - Sexta-feira',
    firstName: 'Ana',
    lastName: 'Souza',
    email: 'ana@example.com',
  },
  {
    heading: 'Ingresso 2 - Grupo de amigos',
    firstName: 'Bruno',
    lastName: 'Lima',
    email: 'bruno@example.com',
  },
  {
    heading: 'Ingresso 3 - Grupo de amigos',
    firstName: 'Carla',
    lastName: 'Dias',
    email: 'carla@example.com',
  },
];

/** Three tickets paid by card: sharing them opens the tickets sheet, one row per ticket. */
export const journey: Journey = {
  name: 'purchase-pay-card-tickets',
  run: async ({ page, context, baseUrl, screenshot }) => {
    await context.addInitScript({ content: RECORD_SHARES_AND_OPENS });
    await reachPaymentStep(page, baseUrl, {
      add: ['Sexta-feira', 'Grupo de amigos'],
      total: 'R$ 319,00',
      attendees: ATTENDEES,
    });
    await fillBuyer(page);
    await fillAddress(page);
    await fillCard(page, CARDS.approved);
    await confirmAndAccept(page);
    await payButton(page).click();
    await page.getByText('Pagamento realizado com sucesso').waitFor({ timeout: 30_000 });

    await page.getByRole('button', { name: 'Compartilhar ingressos' }).click();
    await page.getByText('Ingressos', { exact: true }).waitFor();
    const rows = page.getByText(/^Ingresso: /);
    await rows.first().waitFor();
    const names = await rows.allInnerTexts();
    expectEqual(names.length, 3, 'ticket rows');
    for (const person of ATTENDEES) {
      await page.getByText(`${person.firstName} ${person.lastName}`, { exact: true }).waitFor();
      await page.getByText(person.email, { exact: true }).waitFor();
    }
    await screenshot('tickets-sheet');

    const firstCode = names[0].slice('Ingresso: '.length);
    await page.getByRole('button', { name: `Baixar ingresso ${firstCode}` }).click();
    await page.getByRole('button', { name: `Compartilhar ingresso ${firstCode}` }).click();
    await page.waitForFunction(() => {
      const w = window as unknown as { __shared: unknown[]; __opened: unknown[] };
      return w.__shared.length === 1 && w.__opened.length === 1;
    });
    const { shared, opened } = await recorded(page);
    const [code, eventId] = ticketOf(opened[0]).split('$');
    expectEqual(code, firstCode, 'downloaded ticket code');
    if (!/^\d+$/.test(eventId)) throw new Error(`event id "${eventId}" in the ticket address`);
    expectEqual(ticketOf(shared[0].url ?? ''), ticketOf(opened[0]), 'shared ticket');

    await page.getByText('fechar', { exact: true }).click();
    await page
      .getByText(/^Ingresso: /)
      .first()
      .waitFor({ state: 'detached' });
    await page.getByText('Pagamento realizado com sucesso').waitFor();
  },
};
