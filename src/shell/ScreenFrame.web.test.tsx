/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act, createContext, lazy, Suspense, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ScreenFrame } from './ScreenFrame.web';
import { domRootPerTest } from '../../test/domRoot';

// Drawn as the browser draws it: react-native-web in a DOM, with the sheets' browser hooks.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/hooks/useEscapeKey', () => jest.requireActual('@/hooks/useEscapeKey.web'));
jest.mock('@/hooks/useFocusTrap', () => jest.requireActual('@/hooks/useFocusTrap.web'));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

// Whether the stack has the screen on top, given by the test's stack instead of a navigator.
const mockOnTop = createContext(true);
jest.mock('expo-router/react-navigation', () => ({
  useIsFocused: () => (jest.requireActual('react') as typeof import('react')).useContext(mockOnTop),
}));

/**
 * The sheet's code, fetched when the sheet is first shown (the web's screens other than the first
 * ones come in a chunk of their own): the focus trap's code is first run only then, after the
 * person had reached the buy button.
 */
const TicketSheet = lazy(async () => {
  await Promise.resolve();
  const { BottomSheet } = jest.requireActual<typeof import('@/components/BottomSheet')>(
    '@/components/BottomSheet',
  );
  function Sheet({ onClose }: { onClose: () => void }) {
    return (
      <BottomSheet title="Ingressos disponíveis" onClose={onClose}>
        <Pressable accessibilityRole="button" accessibilityLabel="aumentar Sexta-feira" />
      </BottomSheet>
    );
  }
  return { default: Sheet };
});

function Screen({ onTop, children }: { onTop: boolean; children: ReactElement }) {
  return (
    <mockOnTop.Provider value={onTop}>
      <ScreenFrame landmark>{children}</ScreenFrame>
    </mockOnTop.Provider>
  );
}

/** The event page and, once its buy button is pressed, the ticket sheet on top of it. */
function EventWithSheet() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Screen onTop={!open}>
        <View>
          <Text>Festival de Verão Quorivo</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="COMPRAR INGRESSOS"
            onPress={() => setOpen(true)}
          />
        </View>
      </Screen>
      {open ? (
        <Screen onTop>
          <Suspense fallback={null}>
            <TicketSheet onClose={() => setOpen(false)} />
          </Suspense>
        </Screen>
      ) : null}
    </>
  );
}

const dom = domRootPerTest();

beforeAll(() => {
  // jsdom knows nothing of inert; the browser's rule: an inert element's content cannot hold the
  // focus, which goes to the page itself.
  Object.defineProperty(HTMLElement.prototype, 'inert', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('inert');
    },
    set(this: HTMLElement, value: boolean) {
      this.toggleAttribute('inert', value);
      const current = document.activeElement;
      if (value && current instanceof HTMLElement && this.contains(current)) current.blur();
    },
  });
});
afterAll(() => {
  delete (HTMLElement.prototype as { inert?: boolean }).inert;
});
beforeEach(() => {
  // jsdom lays nothing out; the app's controls are drawn, so each has a box here.
  jest
    .spyOn(HTMLElement.prototype, 'getClientRects')
    .mockReturnValue([{}] as unknown as DOMRectList);
});
afterEach(() => jest.restoreAllMocks());

function control(label: string): HTMLElement {
  const found = dom.container.querySelector<HTMLElement>(`[aria-label="${label}"]`);
  if (!found) throw new Error(`no control ${label}`);
  return found;
}

function focusedLabel(): string {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body) return '(page)';
  return element.getAttribute('aria-label') ?? element.dataset.testid ?? element.tagName;
}

function press(key: string) {
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
    );
  });
}

async function waitForSheet() {
  await act(async () => {
    for (
      let turn = 0;
      turn < 20 && !dom.container.querySelector('[data-testid="bottom-sheet"]');
      turn += 1
    )
      await new Promise((resolve) => setTimeout(resolve, 0));
  });
  if (!dom.container.querySelector('[data-testid="bottom-sheet"]')) throw new Error('no sheet');
}

/** Until the frames of the screen's return have passed (the hand-back waits for them). */
async function nextFrames() {
  await act(async () => {
    for (let frame = 0; frame < 3; frame += 1)
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });
}

describe('ScreenFrame (browser) with a sheet over its screen', () => {
  it.each([
    ['the first time, the sheet and its focus trap coming after the screen was covered'],
    ['again, with their code already there'],
  ])('the focus goes back to the buy button as the sheet closes: %s', async () => {
    act(() => dom.root.render(<EventWithSheet />));
    const buy = control('COMPRAR INGRESSOS');
    act(() => buy.focus());
    act(() => buy.click());
    // Covered by the sheet's screen, the event page no longer holds the focus.
    expect(buy.closest('[inert]')).not.toBeNull();
    await waitForSheet();
    expect(focusedLabel()).toBe('bottom-sheet');

    press('Escape');
    await nextFrames();
    expect(dom.container.querySelector('[data-testid="bottom-sheet"]')).toBeNull();
    expect(buy.closest('[inert]')).toBeNull();
    expect(focusedLabel()).toBe('COMPRAR INGRESSOS');
  });
});
