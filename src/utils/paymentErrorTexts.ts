/**
 * Texts of payment failures by code: the gateway's named codes and the card acquirer's numeric
 * return codes. Keys are texts, so a numeric code 1000 and "1000" find the same row.
 */
const GENERIC = 'A transação não pode ser concluída. Tente novamente.';
/**
 * Shared by 1000, 2000 and 5093, so new wording here changes rows in three numeric series.
 */
const NOT_AUTHORIZED =
  'A transação não foi autoriada pelo banco/emissor do seu cartão. Veriique os dados informados ou contate o banco/emissor e tente novamente.';
/**
 * Used by numeric codes such as 1002 and 2010. The named code "antifraud" has its own literal in
 * the table, so an edit here does not reach that row.
 */
const FRAUD = 'Transação negada, cartão com suspeita de fraude.';
/**
 * Covers a card past its date as well as a date typed wrongly, so the buyer is asked to check the
 * entry first. Codes about the month or the year alone have narrower texts.
 */
const EXPIRED_CARD =
  'O seu cartão está vencido ou com a data de vencimento incorreta. Verifique os dados informados ou contate o banco/emissor e tente novamente.';
/**
 * About the card number itself; a brand that is not accepted gets UNSUPPORTED_BRAND instead, where
 * retyping the number would not help.
 */
const INVALID_CARD =
  'O número do cartão informado é inválido. Verifique os dados informados ou contate o banco/emissor e tente novamente.';
/**
 * For lack of balance (1016, 1051); a purchase above the card's limit has its own text,
 * LIMIT_EXCEEDED.
 */
const INSUFFICIENT_FUNDS =
  'A transação não foi autorizada devido a saldo insuficiente. Informe outro cartão e tente novamente.';
/**
 * For a security code that was sent but is wrong (1045, 5007). Code 5025, where none was sent, has
 * its own text in the table.
 */
const INVALID_CVV =
  'A transação não foi autorizada, código de segurança inválido. Verifique os dados informados e tente novamente.';
/**
 * Shared by 5046 and 5047; the matching text for the year is written directly in row 5034.
 */
const EXPIRY_MONTH = 'Informe corretamente o mês de vencimento do cartão e tente novamente.';

/**
 * Offers another card as a way out besides calling the issuer, which CONTACT_ISSUER does not.
 */
const ISSUER_REJECTED =
  'A transação foi rejeitada pelo banco/emissor do seu cartão. Contate o banco/emissor ou informe outro cartão e tente novamente.';
/**
 * For limits on the card's use, kept apart from BLOCKED_CARD and CANCELLED_CARD so that the buyer
 * learns which state the card is in.
 */
const RESTRICTED_CARD =
  'O seu cartão possui restrições de uso. Contate o banco/emissor ou informe outro cartão e tente novamente.';
/**
 * Names no cause, since the buyer can only learn it from the issuer; used by codes such as 1005,
 * 1013 and 2005.
 */
const CONTACT_ISSUER =
  'A transação não foi autorizada. Contate o banco/emissor do seu cartão e tente novamente.';
/**
 * The card does not allow this transaction, so the advice is another card and not a call to the
 * issuer.
 */
const NOT_ALLOWED_FOR_CARD =
  'A transação não é permitida para este cartão. Informe outro cartão e tente novamente.';
/**
 * Shared by 1025, 1032 and 2011, across two numeric series.
 */
const BLOCKED_CARD =
  'O seu cartão está bloqueado. Contate o banco/emissor ou informe outro cartão e tente novamente.';
/**
 * Shared by 1033 and 2004.
 */
const CANCELLED_CARD =
  'O seu cartão está cancelado. Contate o banco/emissor ou informe outro cartão e tente novamente.';
/**
 * Unlike the neighbouring texts this one does not end by asking the buyer to try again: it points
 * to the issuer or to another card.
 */
const LOST_CARD =
  'O cartão informado consta como perdido ou roubado. Contate o banco/emissor ou informe outro cartão.';
/**
 * A passing condition, so the advice is to wait and not to change card. It serves 1071 and several
 * codes of the 9100 series.
 */
const ISSUER_UNAVAILABLE =
  'O banco/emissor do seu cartão não respondeu a tempo. Aguarde alguns instantes e tente novamente.';
/**
 * Used by 1028, 1061 and 5092; it concerns the amount, while COUNT_EXCEEDED concerns how many
 * transactions were made.
 */
const LIMIT_EXCEEDED =
  'O valor da compra ultrapassa o limite disponível do seu cartão. Informe outro cartão e tente novamente.';
/**
 * Waiting can help here, so trying later is offered before another card.
 */
const COUNT_EXCEEDED =
  'A quantidade de transações permitidas para este cartão foi excedida. Tente novamente mais tarde ou informe outro cartão.';
/**
 * For data the buyer can correct but that the code does not pin to one field.
 */
const INVALID_DATA =
  'Os dados da transação são inválidos. Verifique os dados informados e tente novamente.';
/**
 * Points at the value of the purchase, so it suggests neither another card nor the issuer.
 */
const INVALID_AMOUNT =
  'O valor da transação é inválido. Verifique o valor da compra e tente novamente.';
/**
 * Too many wrong passwords (1006, 1038, 2006) need the issuer; a single wrong one falls under
 * INVALID_PASSWORD.
 */
const PASSWORD_TRIES =
  'O número de tentativas de senha do seu cartão foi excedido. Contate o banco/emissor e tente novamente.';
const INVALID_PASSWORD = 'A senha do cartão é inválida. Verifique os dados e tente novamente.';
/**
 * The account behind the card is missing, whereas INVALID_ACCOUNT_TYPE means it is of a kind this
 * purchase does not take.
 */
const ACCOUNT_NOT_FOUND =
  'A conta vinculada ao seu cartão não foi encontrada. Contate o banco/emissor ou informe outro cartão e tente novamente.';
const INVALID_ACCOUNT_TYPE =
  'O tipo de conta do cartão é inválido para esta compra. Informe outro cartão e tente novamente.';
const UNSUPPORTED_FUNCTION =
  'A operação não é suportada pelo seu cartão. Informe outro cartão e tente novamente.';
/**
 * Asks for the card number to be checked, since the issuer is identified by its leading digits.
 */
const INVALID_ISSUER =
  'O banco/emissor do cartão não foi reconhecido. Verifique o número do cartão e tente novamente.';
/**
 * Paying in instalments is refused altogether, so a single payment is proposed;
 * INVALID_INSTALLMENTS instead asks for a different number of them.
 */
const INSTALLMENTS_NOT_ALLOWED =
  'O parcelamento não é permitido para este cartão. Selecione pagamento à vista ou informe outro cartão e tente novamente.';
/**
 * Serves 1066, 5051 and 9123. Rows 5005 and 5091 have texts of their own, because there the buyer
 * must choose fewer instalments.
 */
const INVALID_INSTALLMENTS =
  'O número de parcelas informado é inválido. Selecione outra quantidade de parcelas e tente novamente.';
/**
 * Asks for minutes of waiting, not moments, as the same transaction has just been sent.
 */
const DUPLICATE =
  'Uma transação igual foi enviada há pouco. Aguarde alguns minutos antes de tentar novamente.';
/**
 * The link to the payment service failed, which is no fault of the card, so the text does not
 * mention one.
 */
const COMMUNICATION =
  'Houve uma falha de comunicação com o meio de pagamento. Aguarde alguns instantes e tente novamente.';
const PROCESSING =
  'Houve uma falha ao processar o pagamento. Aguarde alguns instantes e tente novamente.';
/**
 * The shop cannot take this payment, so another payment method is offered beside another card.
 */
const MERCHANT =
  'A loja não está habilitada para esta forma de pagamento. Informe outro cartão ou escolha outra forma de pagamento.';
const UNSUPPORTED_BRAND =
  'A operadora de cartão não é suportada por nosso meio de pagamento. Informe outro cartão e tente novamente.';
/**
 * Differs from DUPLICATE in its advice: another card instead of a wait.
 */
const SAME_AMOUNT =
  'A transação não foi autorizada pois um mesmo valor foi processado recentemente neste cartão. Informe outro cartão e tente novamente.';
const CARD_HOLDER =
  'O nome do titular do cartão não confere. Verifique os dados informados e tente novamente.';
const VERIFY_CARD_DATA =
  'Não foi possível validar os dados do cartão. Verifique os dados informados e tente novamente.';
const DEBIT_NOT_ALLOWED =
  'Este cartão não permite compras no crédito. Informe outro cartão e tente novamente.';
/**
 * The text does not say why the card is not enabled; it sends the buyer to the issuer to have the
 * use released.
 */
const INTERNATIONAL =
  'O seu cartão não está habilitado para esta compra. Contate o banco/emissor para liberar o uso e tente novamente.';
const REVERSED =
  'A transação foi desfeita pelo banco/emissor. Aguarde alguns instantes e tente novamente.';
/**
 * Asks for the buyer's data to be checked, not the card's, unlike VERIFY_CARD_DATA.
 */
const ANTIFRAUD_REVIEW =
  'A transação não foi aprovada pela análise de segurança. Verifique os dados do comprador e tente novamente.';

/**
 * Both ends are included: range(5095, 5097) gives "5095", "5096" and "5097". The numbers become
 * texts because the table's keys are texts, and a start above the end gives an empty list.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * Gives a run of codes one text, as pairs in the order received. The table spreads the result in
 * place, so a call must stand where its codes belong in key order, and its range must not overlap
 * a row written singly.
 */
function rows(codes: string[], text: string): [string, string][] {
  return codes.map((code) => [code, text]);
}

/** Every row, in key order: the named codes first, then the numeric ones ascending. */
export const PAYMENT_ERROR_ROWS: readonly [string, string][] = [
  ['expired_order', 'O pedido está expirado e não pode ser concluído. Refaça a compra.'],
  [
    'session_error',
    'A sessão do pagamento não pode ser inicializada. Atualize a página e tente novamente.',
  ],
  ['not_found', 'O pedido não foi encontrado e não pode ser concluído. Refaça a compra.'],
  [
    'user_not_authorized',
    'O seu acesso está expirado. Refaça o login no sistema e tente novamente.',
  ],
  [
    'method_not_available',
    'A forma de pagamento selecionada não está mais disponível, tente outra forma de pagamento.',
  ],
  ['IMSG', GENERIC],
  ['UNPR', GENERIC],
  ['antifraud', 'Transação negada, cartão com suspeita de fraude'],

  ['1000', NOT_AUTHORIZED],
  ['1001', EXPIRED_CARD],
  ['1002', FRAUD],
  ['1003', ISSUER_REJECTED],
  ['1004', RESTRICTED_CARD],
  ['1005', CONTACT_ISSUER],
  ['1006', PASSWORD_TRIES],
  ['1007', ISSUER_REJECTED],
  ['1008', ISSUER_REJECTED],
  ['1009', CONTACT_ISSUER],
  ['1010', INVALID_AMOUNT],
  ['1011', INVALID_CARD],
  ['1012', INVALID_DATA],
  ['1013', CONTACT_ISSUER],
  ['1014', INVALID_ACCOUNT_TYPE],
  ['1015', UNSUPPORTED_FUNCTION],
  ['1016', INSUFFICIENT_FUNDS],
  ['1017', INVALID_PASSWORD],
  ['1018', ACCOUNT_NOT_FOUND],
  ['1019', NOT_ALLOWED_FOR_CARD],
  ['1020', NOT_ALLOWED_FOR_CARD],
  ['1021', ISSUER_REJECTED],
  ['1022', RESTRICTED_CARD],
  ['1023', ISSUER_REJECTED],
  ['1024', NOT_ALLOWED_FOR_CARD],
  ['1025', BLOCKED_CARD],
  ['1026', VERIFY_CARD_DATA],
  ['1027', COUNT_EXCEEDED],
  ['1028', LIMIT_EXCEEDED],
  ['1029', FRAUD],
  ['1030', NOT_ALLOWED_FOR_CARD],
  ['1031', INVALID_ISSUER],
  ['1032', BLOCKED_CARD],
  ['1033', CANCELLED_CARD],
  ['1034', ANTIFRAUD_REVIEW],
  ['1035', INVALID_CARD],
  ['1036', EXPIRED_CARD],
  ['1037', CONTACT_ISSUER],
  ['1038', PASSWORD_TRIES],
  ['1039', DEBIT_NOT_ALLOWED],
  ['1040', INVALID_DATA],
  ['1041', LOST_CARD],
  ['1042', ACCOUNT_NOT_FOUND],
  ['1043', LOST_CARD],
  ['1044', INVALID_ACCOUNT_TYPE],
  ['1045', INVALID_CVV],
  ['1046', CONTACT_ISSUER],
  ['1047', INTERNATIONAL],
  ['1048', INVALID_AMOUNT],
  ['1049', INVALID_ISSUER],
  ['1050', ISSUER_REJECTED],
  ['1051', INSUFFICIENT_FUNDS],
  ['1052', INVALID_DATA],
  ['1053', INVALID_ACCOUNT_TYPE],
  ['1054', EXPIRED_CARD],
  ['1055', INVALID_PASSWORD],
  ['1056', INVALID_CARD],
  ['1057', NOT_ALLOWED_FOR_CARD],
  ['1058', MERCHANT],
  ['1059', ANTIFRAUD_REVIEW],
  ['1060', CONTACT_ISSUER],
  ['1061', LIMIT_EXCEEDED],
  ['1062', RESTRICTED_CARD],
  ['1063', RESTRICTED_CARD],
  ['1064', INSTALLMENTS_NOT_ALLOWED],
  ['1065', COUNT_EXCEEDED],
  ['1066', INVALID_INSTALLMENTS],
  ['1068', CARD_HOLDER],
  ['1069', INTERNATIONAL],
  ['1070', UNSUPPORTED_FUNCTION],
  ['1071', ISSUER_UNAVAILABLE],

  ['2000', NOT_AUTHORIZED],
  ['2001', EXPIRED_CARD],
  ['2002', FRAUD],
  ['2003', RESTRICTED_CARD],
  ['2004', CANCELLED_CARD],
  ['2005', CONTACT_ISSUER],
  ['2006', PASSWORD_TRIES],
  ['2007', RESTRICTED_CARD],
  ['2008', LOST_CARD],
  ['2009', LOST_CARD],
  ['2010', FRAUD],
  ['2011', BLOCKED_CARD],
  ['2012', ISSUER_REJECTED],

  ...rows(['5000', '5001'], GENERIC),
  ['5002', INVALID_CARD],
  ...rows(['5003', '5004'], GENERIC),
  [
    '5005',
    'A transação foi negada, pois o número de parcelas solicitado ultrapassa o máximo permitido para esta loja. Selecione uma quantidade de parcelas menor e tente novamente.',
  ],
  ['5006', GENERIC],
  ['5007', INVALID_CVV],
  ...rows(range(5008, 5015), GENERIC),
  ['5016', EXPIRED_CARD],
  ...rows(range(5017, 5024), GENERIC),
  [
    '5025',
    'O Código de segurança (CVV) do cartão não foi enviado. Verifique os dados informados e tente novamente.',
  ],
  ...rows(range(5026, 5033), GENERIC),
  ['5034', 'Informe corretamente o ano de vencimento do cartão e tente novamente.'],
  ...rows(range(5035, 5045), GENERIC),
  ['5046', EXPIRY_MONTH],
  ['5047', EXPIRY_MONTH],
  ['5048', MERCHANT],
  ...rows(['5049', '5050'], GENERIC),
  ['5051', INVALID_INSTALLMENTS],
  ...rows(range(5052, 5060), GENERIC),
  ['5061', INVALID_AMOUNT],
  ...rows(range(5062, 5085), GENERIC),
  ['5086', INVALID_CARD],
  ['5087', UNSUPPORTED_BRAND],
  ['5088', DEBIT_NOT_ALLOWED],
  ...rows(['5089', '5090'], GENERIC),
  [
    '5091',
    'A Transação não foi autorizada, valor da parcela inferior ao mínimo permitido. Selecione um número menor de parcelas e tente novamente.',
  ],
  ['5092', LIMIT_EXCEEDED],
  ['5093', NOT_AUTHORIZED],
  ['5094', DUPLICATE],
  ...rows(range(5095, 5097), GENERIC),

  ['9100', COMMUNICATION],
  ['9102', INVALID_DATA],
  ['9103', GENERIC],
  ['9105', UNSUPPORTED_BRAND],
  ['9106', ISSUER_UNAVAILABLE],
  ['9107', COMMUNICATION],
  ['9108', PROCESSING],
  ['9109', PROCESSING],
  ['9110', INVALID_DATA],
  ['9111', ISSUER_UNAVAILABLE],
  ['9112', ISSUER_UNAVAILABLE],
  ['9113', SAME_AMOUNT],
  ['9114', INVALID_CARD],
  ['9115', PROCESSING],
  ['9116', REVERSED],
  ['9117', INVALID_AMOUNT],
  ['9118', MERCHANT],
  ['9119', DUPLICATE],
  ['9120', VERIFY_CARD_DATA],
  ['9121', COMMUNICATION],
  ['9122', ANTIFRAUD_REVIEW],
  ['9123', INVALID_INSTALLMENTS],
  ['9124', ISSUER_UNAVAILABLE],
  ['9125', CARD_HOLDER],
  ['9128', PROCESSING],
  ['9132', COMMUNICATION],
  ['9133', REVERSED],
  ['9350', COMMUNICATION],
  ['9999', GENERIC],
];
