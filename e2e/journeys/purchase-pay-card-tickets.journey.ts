/*
 * Buys three tickets by card and checks what the success screen offers for them. Names and e-mails
 * entered in the attendee step must come back in the tickets sheet, and the code shown in its
 * first row must match the addresses produced by that row's download and share buttons.
 * Replacements for the browser's share and open calls keep those addresses in page arrays, which
 * are read back once both have arrived.
 */
import { expect, test } from '../fixtures';
import {
  CARDS,
  confirmAndAccept,
  fillAddress,
  fillBuyer,
  fillCard,
  payButton,
  reachPaymentStep,
  RECORD_SHARES_AND_OPENS,
  recorded,
  ticketOf,
} from './purchase-pay.steps';

/**
 * One press on "Grupo de amigos" yields two attendees, so two added ticket types give three
 * entries. The numbering runs on across types, and reachPaymentStep builds the text box names from
 * these headings, which must match exactly.
 */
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
test('purchase-pay-card-tickets', async ({ page, context, baseUrl, saveScreenshot }) => {
  // Init scripts run in documents loaded after they are added, so this precedes the first
  // navigation.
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
  await expect(page.getByText('Pagamento realizado com sucesso')).toBeVisible({ timeout: 30_000 });

  await page.getByRole('button', { name: 'Compartilhar ingressos' }).click();
  await expect(page.getByText('Ingressos', { exact: true })).toBeVisible();
  const rows = page.getByText(/^Ingresso: /);
  await expect(rows.first()).toBeVisible();
  await expect(rows, 'ticket rows').toHaveCount(3);
  // allInnerTexts does not wait for elements, so the row count is settled first.
  const names = await rows.allInnerTexts();
  for (const person of ATTENDEES) {
    await expect(
      page.getByText(`${person.firstName} ${person.lastName}`, { exact: true }),
    ).toBeVisible();
    await expect(page.getByText(person.email, { exact: true })).toBeVisible();
  }
  await saveScreenshot('tickets-sheet');

  const firstCode = names[0].slice('Ingresso: '.length);
  await page.getByRole('button', { name: `Baixar ingresso ${firstCode}` }).click();
  await page.getByRole('button', { name: `Compartilhar ingresso ${firstCode}` }).click();
  // The clicks can return before the app has called share or open, so both arrays are awaited
  // before they are read.
  await page.waitForFunction(() => {
    const w = window as unknown as { __shared: unknown[]; __opened: unknown[] };
    return w.__shared.length === 1 && w.__opened.length === 1;
  });
  const { shared, opened } = await recorded(page);
  // The decoded address has the form code$eventId: "ABC$12" would split into "ABC" and "12".
  const [code, eventId] = ticketOf(opened[0]).split('$');
  expect(code, 'downloaded ticket code').toBe(firstCode);
  expect(eventId, 'event id in the ticket address').toMatch(/^\d+$/);
  expect(ticketOf(shared[0].url ?? ''), 'shared ticket').toBe(ticketOf(opened[0]));

  await page.getByText('fechar', { exact: true }).click();
  await expect(page.getByText(/^Ingresso: /).first()).toHaveCount(0);
  await expect(page.getByText('Pagamento realizado com sucesso')).toBeVisible();
});
