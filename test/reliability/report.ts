/**
 * `npm run test:faults`: runs the malformed-answer fuzzing (jest) and the fault journeys
 * (e2e/journeys/faults-*.journey.ts, on @playwright/test) against the short-time-out build, then
 * prints the tables and writes them to
 * bench/out/reliability/report.md. `--print` only prints what the last runs recorded.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const outDir = path.join(root, 'bench', 'out', 'reliability');

function run(command: string, args: string[]): number {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  return result.status ?? 1;
}

function readJson<T>(file: string, fallback: T): T {
  const full = path.join(outDir, file);
  return existsSync(full) ? (JSON.parse(readFileSync(full, 'utf8')) as T) : fallback;
}

function table(head: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

interface FuzzTally {
  screen: string;
  answers: number;
  data: number;
  failure: number;
  routes: string[];
}
interface FaultRow {
  journey: string;
  fault: string;
  message: string;
  inputKept: boolean | 'n/a';
  recovered: boolean;
}
interface LeakLine {
  journey: string;
  requests: number;
  consoleLines: number;
  storedEntries: number;
  findings: string[];
}
interface AxeLine {
  screen: string;
  violations: { id: string; impact: string; nodes: number }[];
}
interface PressLine {
  action: string;
  presses: number;
  requests: number;
}

function report(): string {
  const fuzz = existsSync(outDir)
    ? readdirSync(outDir)
        .filter((f) => f.startsWith('fuzz-') && f.endsWith('.json'))
        .map((f) => readJson<FuzzTally>(f, {} as FuzzTally))
    : [];
  // One file per row (e2e/lib/faults.ts), written by journeys in parallel workers.
  const faultsDir = path.join(outDir, 'faults');
  const faults: FaultRow[] = existsSync(faultsDir)
    ? readdirSync(faultsDir)
        .filter((f) => f.endsWith('.json'))
        .sort()
        .map((f) => JSON.parse(readFileSync(path.join(faultsDir, f), 'utf8')) as FaultRow)
    : [];
  const leaksFile = path.join(outDir, 'leaks.jsonl');
  const leaks: LeakLine[] = existsSync(leaksFile)
    ? readFileSync(leaksFile, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((l) => JSON.parse(l) as LeakLine)
    : [];
  const axe = readJson<AxeLine[]>('axe.json', []);
  const presses = readJson<PressLine[]>('presses.json', []);
  const yes = (v: boolean | 'n/a') => (v === 'n/a' ? 'n/a' : v ? 'yes' : 'NO');
  return [
    '## Malformed answers per screen',
    table(
      ['screen', 'answers', 'showed data', 'showed failure', 'routes'],
      fuzz.map((t) => [t.screen, `${t.answers}`, `${t.data}`, `${t.failure}`, t.routes.join(', ')]),
    ),
    '',
    '## Faults during the journeys',
    table(
      ['journey', 'fault', 'message seen', 'input kept', 'recovered'],
      faults.map((r) => [
        r.journey,
        r.fault,
        r.message.replace(/\n/g, ' '),
        yes(r.inputKept),
        yes(r.recovered),
      ]),
    ),
    '',
    '## Double submits (five quick presses)',
    table(
      ['action', 'presses', 'requests sent'],
      presses.map((p) => [p.action, `${p.presses}`, `${p.requests}`]),
    ),
    '',
    '## Accessibility (axe-core, serious and critical)',
    table(
      ['screen', 'violations'],
      axe.map((a) => [
        a.screen,
        a.violations.length === 0
          ? 'none'
          : a.violations.map((v) => `${v.id} (${v.impact}, ${v.nodes})`).join('; '),
      ]),
    ),
    '',
    '## Leaks over the journeys',
    table(
      ['journey', 'service requests', 'console lines', 'stored entries', 'findings'],
      leaks.map((l) => [
        l.journey,
        `${l.requests}`,
        `${l.consoleLines}`,
        `${l.storedEntries}`,
        l.findings.length === 0 ? 'none' : l.findings.join('; '),
      ]),
    ),
    '',
  ].join('\n');
}

function main(): number {
  let status = 0;
  if (!process.argv.includes('--print')) {
    if (!existsSync(path.join(root, 'dist-faults', 'index.html'))) {
      status ||= run('npm', ['run', 'export:web:faults']);
    }
    status ||= run('npx', ['jest', 'test/reliability']);
    status = run('npx', ['playwright', 'test', 'faults-']) || status;
  }
  const text = report();
  writeFileSync(path.join(outDir, 'report.md'), text);
  console.log(`\n${text}`);
  return status;
}

process.exit(main());
