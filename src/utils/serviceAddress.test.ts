import { Linking } from 'react-native';

import { getSettings } from '@/config/settings';

import { isOpenableServiceAddress, openServiceAddress } from './serviceAddress';

const SANDBOX = 'http://127.0.0.1:8080';

describe('addresses of the service answers', () => {
  const before = { ...getSettings() };
  beforeEach(() =>
    Object.assign(getSettings(), {
      apiBaseUrl: `${SANDBOX}/api`,
      paymentsUrl: `${SANDBOX}/payments-api`,
    }),
  );
  afterAll(() => Object.assign(getSettings(), before));

  it.each([
    ['an https address', 'https://app.picpay.com/checkout/ab12', true],
    ['an https address in capitals', 'HTTPS://EXEMPLO.COM.BR/x', true],
    ['a boleto on the sandbox origin', `${SANDBOX}/payments-api/boletos/ord_1`, true],
    ['http on another port of the sandbox host', 'http://127.0.0.1:9999/boletos/1', false],
    ['http on another host', 'http://exemplo.com.br/boleto', false],
    ['the sandbox origin as userinfo of another host', `${SANDBOX}@evil.test/x`, false],
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['javascript: broken by a tab', 'java\tscript:alert(1)', false],
    ['an https address after a space', ' https://exemplo.com.br', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['file:', 'file:///data/data/br.com.quorivo/secret', false],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['an app scheme', 'picpay://checkout/ab12', false],
    ['https without a host', 'https:exemplo.com.br', false],
    ['a relative path', '/payments-api/boletos/ord_1', false],
    ['nothing', '', false],
  ])('%s: %s → %p', (_case, address, expected) => {
    expect(isOpenableServiceAddress(address)).toBe(expected);
  });

  it.each([
    ['picpay://checkout/ab12', true],
    ['PICPAY://checkout/ab12', true],
    ['https://app.picpay.com/checkout/ab12', true],
    ['picpayx://checkout/ab12', false],
    ['javascript:alert(1)', false],
    ['intent://checkout#Intent;scheme=picpay;end', false],
  ])('with the PicPay app let through, %s → %p', (address, expected) => {
    expect(isOpenableServiceAddress(address, { appScheme: 'picpay' })).toBe(expected);
  });

  it('allows no http origin when the services are on https, as a production build has them', () => {
    Object.assign(getSettings(), {
      apiBaseUrl: 'https://api.quorivo.com.br',
      paymentsUrl: 'https://pagamentos.quorivo.com.br',
    });
    expect(isOpenableServiceAddress(`${SANDBOX}/payments-api/boletos/ord_1`)).toBe(false);
    expect(isOpenableServiceAddress('http://api.quorivo.com.br/boletos/1')).toBe(false);
  });

  it('hands only an openable address to the link opener', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openServiceAddress('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    openServiceAddress('https://exemplo.com.br/destaque');
    expect(open).toHaveBeenCalledWith('https://exemplo.com.br/destaque');
    open.mockRestore();
  });
});
