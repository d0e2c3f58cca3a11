import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeProvider } from '@/theme/ThemeProvider';

import { AppErrorBoundary } from './AppErrorBoundary';
import { PageAnswersBoundary } from './PageAnswersBoundary';

/** A route's read of its page's answers, as the router does it: it throws when the read fails. */
function ReadsPageAnswers({ fails }: { fails: boolean }) {
  if (fails) throw new Error('Failed to load loader data for route: /');
  return <Text>com as respostas da página</Text>;
}

function Screen({ fails }: { fails: boolean }) {
  if (fails) throw new Error('the screen itself failed');
  return <Text>sem as respostas da página</Text>;
}

async function drawRoute(readFails: boolean, screenFails: boolean) {
  await render(
    <ThemeProvider>
      <AppErrorBoundary>
        <PageAnswersBoundary withoutAnswers={<Screen fails={screenFails} />}>
          <ReadsPageAnswers fails={readFails} />
        </PageAnswersBoundary>
      </AppErrorBoundary>
    </ThemeProvider>,
  );
}

describe('PageAnswersBoundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the page came with its answers', false, false, 'com as respostas da página'],
    ['the answers cannot be read (offline)', true, false, 'sem as respostas da página'],
    ['the screen fails without them too', true, true, 'Algo deu errado por aqui.'],
  ])('%s', async (_case, readFails, screenFails, seen) => {
    await drawRoute(readFails, screenFails);
    expect(screen.getByText(seen)).toBeTruthy();
  });
});
