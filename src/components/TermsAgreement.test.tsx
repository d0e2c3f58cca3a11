import {
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as settings from '@/config/settings';

import { TermsAgreement } from './TermsAgreement';

afterEach(() => jest.restoreAllMocks());

describe('TermsAgreement', () => {
  it('starts unticked and reports each new state as the row is pressed', async () => {
    const onChange = jest.fn();
    await render(<TermsAgreement variant="dark" onChange={onChange} />);
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    expect(screen.queryByTestId('terms-check')).toBeNull();
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByTestId('terms-check')).toBeTruthy();
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.queryByTestId('terms-check')).toBeNull();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('shows both texts; the link opens the site terms page without flipping the box', async () => {
    jest
      .spyOn(settings, 'getSettings')
      .mockReturnValue({ ...settings.readSettings({}), siteUrl: 'https://site.example' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onChange = jest.fn();
    await render(<TermsAgreement variant="muted_alternative" onChange={onChange} />);
    expect(
      screen.getByText(
        /^Ao prosseguir com essa compra, eu declaro concordar com os Termos de Uso, inclusive nos termos relativos à checagem de dados\.$/,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(/^\nEssa compra está sujeita à verificação de dados/, {
        normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
      }),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Termos de Uso' }));
    expect(open).toHaveBeenCalledWith('https://site.example/termos');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps the link out of the checkbox, and a press on the text still flips the box', async () => {
    const onChange = jest.fn();
    await render(<TermsAgreement variant="dark" onChange={onChange} />);
    const checkbox = screen.getByRole('checkbox', { name: 'Aceito os termos de uso' });
    expect(within(checkbox).queryByRole('link')).toBeNull();
    await fireEvent.press(screen.getByText(/Essa compra está sujeita/));
    expect(onChange.mock.calls).toEqual([[true]]);
  });
});
