// How long the e-mail pattern takes to refuse its worst inputs, against the
// nested form it replaced and against a form that keeps the repeated ending
// group. Prints figures only; speed is not asserted.
import { AppConstants } from '../src/utils/AppConstants';

const patterns: [string, RegExp][] = [
  [
    'nested  ^\\w+([\\.-]?\\w+)*@\\w+([\\.-]?\\w+)*(\\.\\w{2,3})+$',
    new RegExp('^\\w+([\\.-]?\\w+)*@\\w+([\\.-]?\\w+)*(\\.\\w{2,3})+$'),
  ],
  [
    'ending+ ^\\w+(?:[.-]\\w+)*@\\w+(?:[.-]\\w+)*(?:\\.\\w{2,3})+$',
    /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/,
  ],
  [`app     ${AppConstants.regexEmail.source}`, AppConstants.regexEmail],
];

// Near misses: long runs the pattern can split many ways, then a failing end.
const families: [string, (n: number) => string][] = [
  ['a{n}@a{n}.aaaa', (n) => 'a'.repeat(n) + '@' + 'a'.repeat(n) + '.aaaa'],
  ['a@a{n}.aaaa', (n) => 'a@' + 'a'.repeat(n) + '.aaaa'],
  ['a{n}!', (n) => 'a'.repeat(n) + '!'],
  ['a@a(.aa){n}.aaaa', (n) => 'a@a' + '.aa'.repeat(n) + '.aaaa'],
  ['a@a(.aaa){n}!', (n) => 'a@a' + '.aaa'.repeat(n) + '!'],
  ['a@(a.){n}!', (n) => 'a@' + 'a.'.repeat(n) + '!'],
];

const smallSizes = [4, 6, 8, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 26, 28, 30];
const largeSizes = [10, 100, 1000, 10000, 100000, 1000000];
// Stop a series before a run that would take longer than this, judged from
// the growth so far, so the slow forms finish within seconds.
const CAP_MS = 3000;

function timeOnce(re: RegExp, text: string): { ms: number; accepted: boolean } {
  const start = process.hrtime.bigint();
  const accepted = re.test(text);
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, accepted };
}

function timeBest(re: RegExp, text: string): { ms: number; accepted: boolean } {
  let best = timeOnce(re, text);
  // Repeat only fast runs; a slow one is its own best estimate.
  for (let i = 0; i < 4 && best.ms < 50; i++) {
    const next = timeOnce(re, text);
    if (next.ms < best.ms) best = next;
  }
  return best;
}

it('prints how refusal time grows with the input', () => {
  const lines: string[] = [];
  let anyAccepted = false;
  for (const [family, make] of families) {
    lines.push(`\ninput ${family}`);
    for (const [name, re] of patterns) {
      const sizes = name.startsWith('nested') ? smallSizes : largeSizes;
      const row: string[] = [];
      let prev: number | undefined;
      for (const n of sizes) {
        const { ms, accepted } = timeBest(re, make(n));
        anyAccepted ||= accepted;
        const growth = prev !== undefined && prev > 0.01 ? ms / prev : undefined;
        row.push(`n=${n} ${ms.toFixed(ms < 10 ? 3 : 0)}ms${growth ? ` x${growth.toFixed(1)}` : ''}`);
        prev = ms;
        if (ms * Math.max(growth ?? 1, 10) > CAP_MS) break;
      }
      lines.push(`  ${name}\n    ${row.join(' | ')}`);
    }
  }
  // The nested form needs well over a minute on this address, so it is
  // timed on the address with the long domain word cut short.
  const word = 'internationalgroup';
  lines.push(`\ncustomer.service@${word}.travel, domain word cut to k letters`);
  for (const [name, re] of patterns) {
    const row: string[] = [];
    for (let k = 6; k <= word.length; k++) {
      const { ms, accepted } = timeOnce(re, `customer.service@${word.slice(0, k)}.travel`);
      anyAccepted ||= accepted;
      row.push(`k=${k} ${ms.toFixed(ms < 10 ? 3 : 0)}ms`);
      if (ms * 10 > CAP_MS) break;
    }
    lines.push(`  ${name}\n    ${row.join(' | ')}`);
  }
  console.log(`regexEmail refusal times (best of up to 5 runs)${lines.join('\n')}`);
  // Every input above is a near miss that must be refused.
  expect(anyAccepted).toBe(false);
});
