/*
 * Makes captcha answers and draws them as SVG text. The two exported functions are independent:
 * the picture shows whatever answer it is given, laid out for the default four characters.
 */
import { randomInt } from 'node:crypto';

/**
 * Leaves out I, O, 0 and 1, which are easily mistaken for one another.
 */
const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function randomCaptchaText(length = 4): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += alphabet[randomInt(alphabet.length)];
  return out;
}

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A small SVG picture of the answer, with a little noise. */
export function captchaSvg(answer: string): string {
  const chars = [...answer]
    .map((ch, i) => {
      // Characters 0 to 3 start at x 14, 36, 58 and 80, inside the width of 110; a sixth would
      // start at 124, outside it.
      const x = 14 + i * 22;
      const rotate = (i % 2 === 0 ? -1 : 1) * (8 + i * 3);
      return `<text x="${x}" y="30" transform="rotate(${rotate} ${x} 24)" font-family="monospace" font-size="24" fill="#3d5a6c">${escapeXml(ch)}</text>`;
    })
    .join('');
  const lines = [0, 1, 2]
    .map((i) => `<line x1="0" y1="${10 + i * 10}" x2="110" y2="${30 - i * 8}" stroke="#b8382a" stroke-opacity="0.4"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="40" viewBox="0 0 110 40"><rect width="110" height="40" fill="#f4efe4"/>${lines}${chars}</svg>`;
}
