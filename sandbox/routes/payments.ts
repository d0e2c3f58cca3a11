import type { FastifyInstance } from 'fastify';

import { bodyObject, originOf, type SandboxContext } from '../context';
import { DAY_MS, startOfDayBrt } from '../dates';
import { decryptCardHash } from '../domain/cardCrypto';
import { judgeCard } from '../domain/cards';
import { isValidCpf } from '../domain/cpf';
import { round2 } from '../domain/money';
import {
  COURTESY_METHOD,
  markPaid,
  methodsFor,
  PICPAY_PAYMENT_SECONDS,
  PIX_PAYMENT_SECONDS,
  settleByClock,
} from '../domain/orders';
import { pixCopyPaste } from '../domain/pix';
import { isEmail } from '../domain/userFields';
import { requireUser } from '../http/auth';
import { addError, ApiError, type FieldErrors } from '../http/errors';
import type { EventRecord, OrderRecord, PaymentPlan } from '../model';
import { boletoFor, picpayText, ticketCode } from '../seed/orders';
import type { SandboxState } from '../state';
import { escapeHtml } from '../text';

const STATES = new Set(
  'AC AL AP AM BA CE DF ES GO MA MT MS MG PA PB PR PE PI RJ RN RS RO RR SC SP SE TO'.split(' '),
);

/**
 * The body is spread last, so retry is false unless the caller sets it.
 */
function refuse(status: number, body: Record<string, unknown>): ApiError {
  return new ApiError(status, { retry: false, ...body });
}

/**
 * Anything but a string reads as empty, so a field sent as a JSON number counts as missing.
 * Instalments sent as the number 3 become 0 further on and are refused.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The amount for n instalments, with the plan's interest as the app computes it. */
export function installmentTotal(value: number, plan: PaymentPlan | null, n: number): number {
  if (!plan || n === 1) return value;
  // A count the plan does not list has a rate of 0, which adds no interest.
  const rate = plan.installments[String(n)] ?? 0;
  // A composto plan counts its rate n - 1 times, without compounding: 100 at a rate of 3 in 3
  // instalments gives 1 + 0.03 × 2 = 1.06, so 106. Other plans apply the rate once, so 100 at a
  // rate of 14 gives 114.
  const factor =
    plan.type === 'composto' ? 1 + (rate / 100) * (n <= 2 ? 1 : n - 1) : 1 + rate / 100;
  return round2(value * factor);
}

/**
 * Collects all faults instead of stopping at the first. The order of the checks matters, because
 * the pay route shows the earliest one as its message.
 */
function checkBuyer(payment: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  if (!isValidCpf(text(payment.cpf))) addError(errors, 'cpf', 'CPF do comprador inválido.');
  if (!/^\d{10,11}$/.test(text(payment.cell).replace(/\D/g, '')))
    addError(errors, 'cell', 'Celular do comprador inválido.');
  // The pattern wants dd/mm/yyyy with leading zeros; the numbers are then held to 1–31 for the day
  // and 1–12 for the month.
  const birth = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(payment.birth_date));
  const birthOk =
    birth &&
    Number(birth[1]) >= 1 &&
    Number(birth[1]) <= 31 &&
    Number(birth[2]) >= 1 &&
    Number(birth[2]) <= 12;
  if (!birthOk) addError(errors, 'birth_date', 'Data de nascimento do comprador inválida.');
  return errors;
}

/**
 * Adds to the errors already collected, under dotted keys such as address.city. The CEP is checked
 * first, so a missing address reports that fault first.
 */
function checkAddress(address: unknown, errors: FieldErrors): void {
  const a = bodyObject(address);
  if (text(a.cep).replace(/\D/g, '').length !== 8) addError(errors, 'address.cep', 'CEP inválido.');
  for (const key of ['street', 'number', 'neighborhood', 'city']) {
    if (text(a[key]) === '') addError(errors, `address.${key}`, 'O endereço está incompleto.');
  }
  if (!STATES.has(text(a.state).toUpperCase()))
    addError(errors, 'address.state', 'Estado inválido.');
}

/**
 * Every ticket needs its attendee: first name, last name and a well-formed e-mail. Besides the
 * general text, each refused field is named by its place in the request
 * (`participantes.{position}.{field}`), so that the app can point at the attendee concerned.
 */
function checkParticipants(order: OrderRecord, participants: unknown, errors: FieldErrors) {
  const list = Array.isArray(participants) ? participants.map(bodyObject) : [];
  const byId = new Map(list.map((p) => [p.id, p]));
  const refused: FieldErrors = {};
  let missing = false;
  for (const ticket of order.tickets) {
    const p = byId.get(ticket.id);
    if (!p) {
      missing = true;
      continue;
    }
    const at = `participantes.${list.indexOf(p)}`;
    if (text(p.first_name) === '') addError(refused, `${at}.first_name`, 'Informe o nome.');
    if (text(p.last_name) === '') addError(refused, `${at}.last_name`, 'Informe o sobrenome.');
    const email = text(p.email);
    if (email === '') addError(refused, `${at}.email`, 'Informe o e-mail.');
    else if (!isEmail(email)) addError(refused, `${at}.email`, 'Informe um e-mail válido.');
  }
  if (missing || Object.keys(refused).length > 0) {
    addError(
      errors,
      'participantes',
      'Informe nome, sobrenome e e-mail válidos de todos os participantes.',
    );
    Object.assign(errors, refused);
  }
  return byId;
}

function issueTickets(
  state: SandboxState,
  order: OrderRecord,
  participants: Map<unknown, Record<string, unknown>>,
): void {
  for (const ticket of order.tickets) {
    const p = participants.get(ticket.id);
    if (p) {
      ticket.attendee_name = `${text(p.first_name)} ${text(p.last_name)}`;
      ticket.email = text(p.email);
    }
    // A ticket that already has a code keeps it; only an empty one draws from the sandbox's random
    // source.
    ticket.code ??= ticketCode(state.random);
  }
}

function retorno(order: OrderRecord) {
  // The full name is split at spaces: the first word goes to partFname and the rest to partLname,
  // so "Pessoa0 Teste" gives Pessoa0 and Teste.
  return order.tickets.map((t) => ({
    event_id: order.eventId,
    code: t.code ?? '',
    partEmail: t.email,
    partFname: t.attendee_name.split(' ')[0] ?? '',
    partLname: t.attendee_name.split(' ').slice(1).join(' '),
  }));
}

/**
 * The payments service. A card arrives only as the hash made by the card-hash library; it is
 * decrypted in memory to decide the outcome and nothing of it is kept or logged.
 */
export function paymentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state, cardKeys } = ctx;

  app.get('/transactions/card_hash_key', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    const key = (request.query as Record<string, string | undefined>).encryption_key;
    if (key !== state.settings.encryptionKey) {
      return reply.code(401).send({
        errors: [
          {
            type: 'invalid_parameter',
            parameter_name: 'encryption_key',
            message: 'Chave de criptografia inválida.',
          },
        ],
      });
    }
    return { id: cardKeys.id, public_key: { n: cardKeys.modulusHex, e: cardKeys.exponentHex } };
  });

  app.post('/pay', async (request) => {
    const { user } = requireUser(state, request);
    const body = bodyObject(request.body);
    const order = typeof body.token === 'string' ? state.ordersByToken.get(body.token) : undefined;
    if (!order || order.userId !== user.id) {
      throw refuse(404, { code: 'not_found', message: 'Pedido não encontrado.' });
    }
    const now = state.clock.nowMs();
    settleByClock(order, now);
    if (order.status === 'expirado' || order.status === 'expirada') {
      throw refuse(422, {
        code: 'expired_order',
        type: 'expired_order',
        message: 'O pedido expirou, faça-o novamente.',
      });
    }
    if (!order.awaitingPayment)
      throw refuse(422, { message: 'O pagamento deste pedido já foi iniciado.' });
    const event = state.eventsById.get(order.eventId) as EventRecord;
    const payment = bodyObject(body.payment);
    const method = text(payment.payment_type);
    if (!methodsFor(order, event).includes(method)) {
      throw refuse(422, {
        code: 'method_not_available',
        type: 'method_not_available',
        message: 'Forma de pagamento indisponível.',
      });
    }
    const errors = checkBuyer(payment);
    const participants = checkParticipants(order, body.participantes, errors);
    if (method !== 'PicPay' && method !== COURTESY_METHOD) checkAddress(body.address, errors);
    const firstError = Object.values(errors)[0];
    if (firstError) throw new ApiError(422, { retry: true, message: firstError[0], errors });
    const origin = originOf(request);

    if (method === 'Cartão') {
      const cardData = bodyObject(body.cardData);
      const installments = Number(text(cardData.installments));
      const allowed = event.fees ? 12 : 1;
      if (!Number.isInteger(installments) || installments < 1 || installments > allowed) {
        throw refuse(422, { code: '5005', retry: true, message: 'Número de parcelas inválido.' });
      }
      const card = decryptCardHash(cardKeys, cardData.cardId);
      if (!card)
        throw refuse(422, {
          retry: true,
          message: 'Não foi possível ler os dados do cartão. Tente novamente.',
        });
      const outcome = judgeCard(card, now);
      if (outcome.kind === 'failure')
        throw refuse(502, {
          message: 'O processador de pagamentos não respondeu. Tente mais tarde.',
        });
      // A refused card leaves the order waiting, now as a card order whose payment failed.
      if (outcome.kind === 'refused') order.payment_type = 'Cartão de crédito';
      if (outcome.kind === 'refused')
        throw new ApiError(422, {
          code: outcome.code,
          retry: outcome.retry,
          message: 'Transação recusada.',
        });
      issueTickets(state, order, participants);
      markPaid(order);
      order.payment_type = 'Cartão de crédito';
      order.total_value = installmentTotal(order.total_value, event.fees, installments);
      return {
        status: 'paid',
        card_brand: outcome.brand,
        card_last_digits: outcome.last4,
        retorno: retorno(order),
      };
    }

    if (method === COURTESY_METHOD) {
      // Nothing to pay: the order is confirmed at once and its tickets issued.
      issueTickets(state, order, participants);
      markPaid(order);
      order.payment_type = 'Cortesia';
      return { status: 'paid', retorno: retorno(order) };
    }

    issueTickets(state, order, participants);
    order.awaitingPayment = false;
    order.status = 'pendente';
    if (method === 'PIX') {
      const code = pixCopyPaste({
        amount: order.total_value,
        txid: order.token.slice(4, 29).toUpperCase(),
        merchantName: state.settings.sellerName,
        merchantCity: 'Sao Paulo',
      });
      order.payment_type = 'PIX';
      order.url_billet = code;
      order.paymentDeadlineMs = now + PIX_PAYMENT_SECONDS * 1000;
      const autoPay = state.settings.pixAutoPaySeconds;
      order.autoPayAtMs = autoPay === undefined ? null : now + autoPay * 1000;
      return { status: 'waiting_payment', code, retorno: [] };
    }
    if (method === 'Boleto') {
      // Due in three days, payable to the end of that day.
      const dueMs = now + 3 * DAY_MS;
      const { line } = boletoFor(state.random, order.total_value, dueMs);
      order.paymentDeadlineMs = startOfDayBrt(dueMs) + DAY_MS - 1000;
      order.payment_type = 'Boleto';
      order.url_billet = `{{origin}}/payments-api/boletos/${order.token}`;
      order.boleto_line = line;
      return {
        status: 'waiting_payment',
        code: line,
        url: `${origin}/payments-api/boletos/${order.token}`,
        retorno: [],
      };
    }
    const paymentId = order.token.slice(4);
    order.payment_type = 'picpay';
    order.url_billet = picpayText(paymentId);
    order.paymentDeadlineMs = now + PICPAY_PAYMENT_SECONDS * 1000;
    return {
      status: 'waiting_payment',
      url: `https://app.picpay.com/checkout/${paymentId}`,
      retorno: [],
    };
  });

  app.get('/boletos/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    const order = state.ordersByToken.get(token);
    if (!order || order.payment_type !== 'Boleto')
      return reply.code(404).type('text/html').send('<h1>Boleto não encontrado</h1>');
    const event = state.eventsById.get(order.eventId) as EventRecord;
    const line = order.boleto_line ?? '';
    const amount = order.total_value.toLocaleString('pt-BR', {
      style: 'currency',
      currency: 'BRL',
    });
    return reply.type('text/html; charset=utf-8')
      .send(`<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Boleto ${escapeHtml(order.token_ticket)}</title></head>
<body style="font-family:sans-serif;max-width:720px;margin:24px auto"><h1>Boleto bancário</h1>
<p>Pedido ${escapeHtml(order.token_ticket)} – ${escapeHtml(event.name)}</p><p>Valor: <strong>${amount}</strong></p>
<p>Linha digitável:</p><pre style="font-size:18px">${line}</pre><p>Beneficiário: ${escapeHtml(state.settings.sellerName)}</p></body></html>`);
  });
}
