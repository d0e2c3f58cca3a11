import { checkProductionAddresses } from '../app.config';

/** The build's settings as app.config.ts writes them into `extra`. */
const secure = {
  apiBaseUrl: 'https://api.quorivo.com.br',
  paymentsUrl: 'https://pagamentos.quorivo.com.br',
  pagarmeLibraryUrl: 'https://assets.pagar.me/pagarme-4.5.min.js',
  apiTimeoutMs: '30000',
};

describe('the addresses a build may carry', () => {
  it.each([
    ['a production build with an http service', { NODE_ENV: 'production' }, 'apiBaseUrl', true],
    [
      'a production build loading a library over http',
      { NODE_ENV: 'production' },
      'pagarmeLibraryUrl',
      true,
    ],
    ['a production build with an upper-case HTTP', { NODE_ENV: 'production' }, 'siteUrl', true],
    [
      'a sandbox build on its http origin',
      { NODE_ENV: 'production', SANDBOX_BUILD: '1' },
      'apiBaseUrl',
      false,
    ],
    ['a development build', { NODE_ENV: 'development' }, 'apiBaseUrl', false],
  ])('%s', (_case, env, setting, fails) => {
    const extra = {
      ...secure,
      [setting]: setting === 'siteUrl' ? 'HTTP://quorivo.com.br' : 'http://192.168.0.10:8080/x',
    };
    const check = () => checkProductionAddresses(extra, env);
    if (fails) expect(check).toThrow(new RegExp(`https for ${setting}`));
    else expect(check).not.toThrow();
  });

  it('lets a production build on https through, relative addresses included', () => {
    expect(() =>
      checkProductionAddresses(
        { ...secure, ticketBuilderUrl: '/ticket-builder' },
        {
          NODE_ENV: 'production',
        },
      ),
    ).not.toThrow();
  });
});
