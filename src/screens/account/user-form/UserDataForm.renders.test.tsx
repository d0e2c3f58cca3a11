import { fireEvent, screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';

import { rendersOf, resetRenders } from '../../../../test/renderCounts';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { SignUpStepOneScreen } from '../sign-up/SignUpStepOneScreen';

// Every field of the form sits in a React Profiler named after its label; each commit that draws
// anything inside a field is tallied under that label.
const mockCommits = new Map<string, number>();
function mockProfiled(path: string, name: string) {
  const { createElement, Profiler } = jest.requireActual('react');
  const actual = jest.requireActual(path);
  const Inner = actual[name];
  const onRender: ProfilerOnRenderCallback = (id) => {
    mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1);
  };
  function Profiled(props: { label?: string }) {
    return createElement(
      Profiler,
      { id: props.label ?? 'unlabelled', onRender },
      createElement(Inner, props),
    );
  }
  return { ...actual, [name]: Profiled };
}
jest.mock('@/components/MaskedInputText', () =>
  mockProfiled('@/components/MaskedInputText', 'MaskedInputText'),
);
jest.mock('@/components/InputText', () => mockProfiled('@/components/InputText', 'InputText'));
jest.mock('../sign-up/SignUpStepOneScreen', () => {
  const { counted } = jest.requireActual('../../../../test/renderCounts');
  const actual = jest.requireActual('../sign-up/SignUpStepOneScreen');
  return { ...actual, SignUpStepOneScreen: counted(actual.SignUpStepOneScreen, () => 'screen') };
});

const FIELDS = ['E-mail', 'Nome', 'Sobrenome', 'CPF', 'Celular', 'Data de nascimento'];

describe('typing in a masked field of the account form', () => {
  it.each([
    ['CPF', '1', '1'],
    ['Celular', '119', '(11) 9'],
    ['Data de nascimento', '0102', '01/02'],
  ])('one character in %s draws that field only', async (label, typed, shown) => {
    await renderWithProviders(<SignUpStepOneScreen />, { navigation: { routes: ['entrar'] } });
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    // Up to the last character, so that the measured keystroke is one character.
    if (typed.length > 1)
      await fireEvent.changeText(screen.getByLabelText(label), typed.slice(0, -1));

    // Every field is profiled under its label (each was drawn at least once on mounting).
    for (const field of FIELDS) expect(mockCommits.get(field) ?? 0).toBeGreaterThan(0);
    mockCommits.clear();
    resetRenders();
    await fireEvent.changeText(screen.getByLabelText(label), typed);

    expect(screen.getByLabelText(label).props.value).toBe(shown);
    expect(mockCommits.get(label)).toBe(1);
    for (const other of FIELDS.filter((f) => f !== label)) {
      expect([other, mockCommits.get(other) ?? 0]).toEqual([other, 0]);
    }
    expect(rendersOf('screen')).toBe(0);
  });
});
