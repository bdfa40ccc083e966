/**
 * Times the client engine against the lunar-calendar library on the same dates:
 * 10,000 bazi charts, 10,000 hexagram casts. Run: npm run bench
 */
import { Solar } from 'lunar-typescript';
import { computeBaziChart, type ClientBaziInput } from '../src/engine/bazi';
import { castHexagram } from '../src/engine/hexagram';

/**
 * Shared by all four timings, so their totals can be compared directly.
 */
const count = 10_000;

/**
 * A linear congruential generator: each call advances `s` and scales it into 0 up to but excluding
 * 1. A fixed seed repeats the same sequence; from 42 the first value is about 0.5823, which makes
 * the first birth year 1900 + 117 = 2017.
 */
function seeded(seed: number) {
  let s = seed;
  return () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
}

const random = seeded(42);
/**
 * Built before any timing starts. Days stop at 28 so that every drawn month and year forms a real
 * date, February included.
 */
const inputs: ClientBaziInput[] = Array.from({ length: count }, () => ({
  birthYear: 1900 + Math.floor(random() * 201),
  birthMonth: 1 + Math.floor(random() * 12),
  birthDay: 1 + Math.floor(random() * 28),
  birthHour: Math.floor(random() * 24),
  birthMinute: Math.floor(random() * 60),
}));

function time(label: string, run: () => void) {
  const start = performance.now();
  run();
  console.log(`${label.padEnd(44)} ${(performance.now() - start).toFixed(1).padStart(9)} ms`);
}

// One untimed pass each, so that neither side pays for its first compilation.
computeBaziChart(inputs[0]);
Solar.fromYmdHms(2000, 1, 1, 0, 0, 0).getLunar().getEightChar().getYear();

time(`engine: ${count} bazi charts`, () => {
  for (const input of inputs) computeBaziChart(input);
});
time(`library: ${count} eight-char calculations`, () => {
  for (const { birthYear, birthMonth, birthDay, birthHour, birthMinute = 0 } of inputs) {
    const e = Solar.fromYmdHms(birthYear, birthMonth, birthDay, birthHour, birthMinute, 0).getLunar().getEightChar();
    e.setSect(2);
    // Reads the results inside the timed loop so that the work behind these getters is counted;
    // `void` discards the array.
    void [e.getYear(), e.getMonth(), e.getDay(), e.getTime(), e.getTaiYuan(), e.getMingGong()];
  }
});
time(`engine: ${count} coin casts`, () => {
  for (let i = 0; i < count; i++) castHexagram({ method: 'computer' });
});
// The numbers shift with `i`, from 0, 3, 7 upwards, so successive casts get different input.
time(`engine: ${count} three-number casts`, () => {
  for (let i = 0; i < count; i++) castHexagram({ method: 'threeNumbers', numbers: [i, i + 3, i + 7] });
});
