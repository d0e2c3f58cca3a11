import {
  FAULT_NAMES,
  freshStart,
  injectFault,
  recordFaultRows,
  shows,
  startFaultSandbox,
  type FaultRow,
} from '../lib/faults';
import type { Journey } from '../lib/types';
import {
  chooseMethod,
  confirmAndAccept,
  fillAddress,
  fillBuyer,
  payButton,
  reachPaymentStep,
} from './purchase-pay.steps';

const NO_ANSWER = 'Ocorreu um erro ao processar o pagamento, tente novamente.';
const ERROR_TITLE = 'Opa, ocorreu um erro no pagamento';
const PIX_DONE = 'Oba, pedido gerado no PIX!';

/**
 * The PIX payment under each fault on the build whose requests time out after 3 s: the error
 * screen with the payment's own message, the form still filled beneath it, and a new purchase
 * going through once the fault clears.
 */
export const journey: Journey = {
  name: 'faults-purchase',
  run: async ({ page, context, screenshot }) => {
    const faults = await startFaultSandbox();
    const base = `${faults.control.url}/`;
    const rows: FaultRow[] = [];
    try {
      for (const fault of FAULT_NAMES) {
        await faults.control.reset();
        await freshStart(page, base);
        await reachPaymentStep(page, base);
        await chooseMethod(page, 'PIX');
        await fillBuyer(page);
        await fillAddress(page);
        await confirmAndAccept(page);
        const clear = await injectFault(faults.control, context, fault, 'POST /payments-api/pay');
        await payButton(page).click();
        const back = page.getByRole('button', { name: 'Voltar para página do evento' });
        const titled = await back
          .waitFor({ timeout: 15_000 })
          .then(() => true)
          .catch(() => false);
        let message = '(none)';
        if (titled) {
          // The error screen's title carries the payment's message, the line under it the code.
          const lines = (await page.locator('body').innerText())
            .split('\n')
            .map((l) => l.trim())
            .filter(Boolean);
          const codeLine = lines.findIndex((l) => l.startsWith('Erro: '));
          message = codeLine > 0 ? `${lines[codeLine - 1]} (${lines[codeLine]})` : ERROR_TITLE;
        } else if (await shows(page, NO_ANSWER, 2000)) {
          message = NO_ANSWER;
        }
        await screenshot(`pix-${fault}`);
        // The payment step stays beneath the error screen, hidden, with what was typed.
        const values = await page
          .locator('input')
          .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
        const inputKept = values.includes('529.982.247-25') && values.includes('1000');
        await clear();
        let recovered = false;
        if (titled) {
          await back.click();
          await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).waitFor();
          await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).click();
          await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
          await page.getByRole('button', { name: 'prosseguir R$ 121,00' }).click();
          await page.getByText('Checkout (1/2)').waitFor({ timeout: 20_000 });
          const attendee = (label: string) =>
            page.getByRole('textbox', { name: new RegExp(`^${label} - `) }).last();
          await attendee('Nome').fill('Ana');
          await attendee('Sobrenome').fill('Souza');
          await attendee('E-mail').fill('ana.souza@exemplo.com.br');
          await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
          await page.getByText('Checkout (2/2)').waitFor();
          await chooseMethod(page, 'PIX');
          await fillBuyer(page);
          await fillAddress(page);
          await confirmAndAccept(page);
          await payButton(page).click();
          recovered = await shows(page, PIX_DONE, 20_000);
        }
        rows.push({ journey: 'purchase (PIX)', fault, message, inputKept, recovered });
      }
    } finally {
      await context.setOffline(false);
      recordFaultRows(rows);
      await faults.close();
    }
    const failed = rows.filter((r) => r.message === '(none)' || !r.recovered || !r.inputKept);
    if (failed.length > 0) throw new Error(`faults not handled: ${JSON.stringify(failed)}`);
  },
};
