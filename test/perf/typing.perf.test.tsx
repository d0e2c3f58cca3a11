/**
 * Cost of one keystroke in MaskedInputText against a plain TextInput, each driven through the
 * same controlled form over 1,000 keystrokes. Run by `npm run bench`, which reads the figure
 * from bench/out/typing.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { MaskedInputText } from '@/components/MaskedInputText';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { Masks } from '@/utils/masks';

const KEYSTROKES = 1000;
const ROUNDS = 15;

function PlainField() {
  const [value, setValue] = useState('');
  return <TextInput testID="field" value={value} onChangeText={setValue} />;
}

function MaskedField() {
  const [value, setValue] = useState('');
  return (
    <MaskedInputText testID="field" mask={Masks.PHONE} value={value} onChangeText={setValue} />
  );
}

/** The texts a person produces typing a phone number digit by digit, then clearing it. */
function keystrokes(): string[] {
  const digits = '11987654321';
  const texts: string[] = [];
  while (texts.length < KEYSTROKES) {
    for (let i = 1; i <= digits.length && texts.length < KEYSTROKES; i += 1) {
      texts.push(digits.slice(0, i));
    }
    texts.push('');
  }
  return texts.slice(0, KEYSTROKES);
}

async function timeTyping(Field: () => React.JSX.Element): Promise<number> {
  await render(
    <ThemeProvider>
      <Field />
    </ThemeProvider>,
  );
  const input = screen.getByTestId('field');
  const texts = keystrokes();
  const started = process.hrtime.bigint();
  for (const text of texts) {
    await fireEvent.changeText(input, text);
  }
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  await screen.unmount();
  return ms / texts.length;
}

it('measures a keystroke in MaskedInputText against a plain TextInput', async () => {
  const plain: number[] = [];
  const masked: number[] = [];
  await timeTyping(PlainField); // warm-up of the renderer and the JIT
  await timeTyping(MaskedField);
  // Interleaved, each going first in every other round, so that neither gains from its place.
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      plain.push(await timeTyping(PlainField));
      masked.push(await timeTyping(MaskedField));
    } else {
      masked.push(await timeTyping(MaskedField));
      plain.push(await timeTyping(PlainField));
    }
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  // The ratio of each round's pair, measured side by side, so that a change in the machine's load
  // between rounds cancels out; the figure is their median.
  const ratios = masked.map((ms, round) => ms / plain[round]);
  const result = {
    keystrokes: KEYSTROKES,
    rounds: ROUNDS,
    plainMs: median(plain),
    maskedMs: median(masked),
    ratio: median(ratios),
    ratioOfMedians: median(masked) / median(plain),
  };
  const out = join(__dirname, '..', '..', 'bench', 'out');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'typing.json'), JSON.stringify(result));
  expect(result.ratio).toBeGreaterThan(0);
}, 300_000);
