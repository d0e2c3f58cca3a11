import { orderStatusPresentation, pendingPaymentAction } from '@/models/enums';

describe('orderStatusPresentation', () => {
  it.each([
    ['finalizado', 'Pagamento realizado', true, false],
    ['estornado', 'Pagamento recusado', false, false],
    ['estornada', 'Pagamento recusado', false, false],
    ['disputa', 'Pagamento recusado', false, false],
    ['charged_back', 'Pagamento recusado', false, false],
    ['falhada', 'Pagamento recusado', false, false],
    ['pendente', 'Aguardando pagamento', false, true],
    ['cancelado', undefined, false, false],
    ['expirado', undefined, false, false],
    ['toString', undefined, false, false],
    ['palavra-nova', undefined, false, false],
  ])('%s', (status, badge, ticketButtons, paymentAction) => {
    const shown = orderStatusPresentation(status);
    expect(shown.badge?.text).toBe(badge);
    expect(shown.ticketButtons).toBe(ticketButtons);
    expect(shown.paymentAction).toBe(paymentAction);
  });
});

describe('pendingPaymentAction', () => {
  it.each([
    ['PIX', 'Copiar código do PIX'],
    ['Boleto', 'Baixar boleto para pagamento'],
    ['picpay', 'Pagar com PicPay'],
    ['PicPay', undefined],
    ['Cartão de crédito', undefined],
    ['Catão de crédito', undefined],
  ])('%s offers %p', (type, label) => {
    expect(pendingPaymentAction(type)?.label).toBe(label);
  });
});
