import { confirmSiteRedirect } from './confirmSiteRedirect.web';

const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
let confirm: jest.Mock;

beforeEach(() => {
  confirm = jest.fn();
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    writable: true,
    value: { confirm },
  });
});
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'window', saved);
  else delete (globalThis as { window?: unknown }).window;
});

describe('confirmSiteRedirect in the browser', () => {
  it('asks the question of the seat-map events in the browser’s own dialog', () => {
    confirmSiteRedirect(jest.fn());
    expect(confirm).toHaveBeenCalledWith(
      'Atenção!\n\nVocê será redirecionado para o nosso site para finalizar sua compra.',
    );
  });

  it.each([
    ['goes on to the site after OK, standing for "Prosseguir"', true, 1],
    ['stays after Cancel', false, 0],
  ])('%s', (_case, answer, times) => {
    confirm.mockReturnValue(answer);
    const proceed = jest.fn();
    confirmSiteRedirect(proceed);
    expect(proceed).toHaveBeenCalledTimes(times);
  });
});
