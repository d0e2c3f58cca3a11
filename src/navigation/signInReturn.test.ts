import { parseSignInReturn } from './signInReturn';

describe('where sign-in may return to', () => {
  it.each([
    ['the tickets tab, from its gate', { navigator: 'BottomNav', screen: 'Tickets' }],
    ['the profile tab, from its gate', { navigator: 'BottomNav', screen: 'MyAccount' }],
    ['the ticket sheet that asked for sign-in', { screen: 'TicketCart' }],
    ['an event page', { screen: 'EventDetails', params: { slug: 'noite-do-samba-lapa' } }],
    ['the orders opened from their address', { screen: 'MyOrders', params: {} }],
    ['the saved events opened from their address', { screen: 'SavedEvents', params: {} }],
    ['a checkout step opened from its address', { screen: 'CheckoutStepTwo', params: {} }],
  ])('%s', (_, backTo) => {
    expect(parseSignInReturn(backTo)).toEqual(backTo);
  });

  it.each([
    ['a payment error with its texts', { screen: 'PaymentError', params: { title: 'Bloqueada' } }],
    ['a payment success', { screen: 'PaymentSuccessful' }],
    ['the PIX result', { screen: 'PixPayment', params: {} }],
    ['a sheet of tickets', { screen: 'Tickets', params: { tickets: [{ code: 'X' }] } }],
    ['a result screen as a tab', { navigator: 'BottomNav', screen: 'PaymentSuccessful' }],
    ['a tab with parameters', { navigator: 'BottomNav', screen: 'Tickets', params: { x: 1 } }],
    ['the orders as after a payment', { screen: 'MyOrders', params: { fromPayment: true } }],
    ['the ticket sheet with a flag of its own', { screen: 'TicketCart', params: { afterSign: 1 } }],
    ['an event page without its slug', { screen: 'EventDetails', params: {} }],
    [
      'an event page with other parameters',
      { screen: 'EventDetails', params: { slug: 'a', b: 1 } },
    ],
    ['a text', 'MyOrders'],
    ['nothing', null],
  ])('never %s', (_, backTo) => {
    expect(parseSignInReturn(backTo)).toBeUndefined();
  });
});
