/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act, useRef } from 'react';

import { defaultTheme } from '@/theme/defaultTheme';

import { useDarkFocusRing } from './useDarkFocusRing.web';
import { domRootPerTest } from '../../test/domRoot';

function GreenSection({ name }: { name: string }) {
  const section = useRef<HTMLDivElement>(null);
  useDarkFocusRing(section);
  return (
    <div ref={section} data-testid={name}>
      <input aria-label={`campo ${name}`} />
    </div>
  );
}

const dom = domRootPerTest();

const rule = () => document.getElementById('focus-ring-dark')?.textContent ?? null;

describe('useDarkFocusRing (browser)', () => {
  it('draws the ring in the dark colour inside the section only, until the last section goes', () => {
    act(() =>
      dom.root.render(
        <>
          <GreenSection name="a" />
          <GreenSection name="b" />
        </>,
      ),
    );
    expect(rule()).toContain(`outline-color: ${defaultTheme.palette.dark.main} !important`);
    const input = dom.container.querySelector('input[aria-label="campo a"]');
    expect(input?.closest('[data-focus-ring="dark"]')).toBe(
      dom.container.querySelector('[data-testid="a"]'),
    );

    act(() => dom.root.render(<GreenSection name="b" />));
    expect(rule()).not.toBeNull();
    act(() => dom.root.render(null));
    expect(rule()).toBeNull();
  });
});
