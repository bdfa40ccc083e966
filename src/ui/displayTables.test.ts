/*
 * Checks the document addresses, the library cards' gradients and the post category badges. The
 * largest part works out the cards' text contrast from the real class strings: class names are
 * parsed into colours, looked up in the page's stylesheet or the Tailwind palette, converted to
 * sRGB, blended over what lies beneath and compared by the WCAG formula. An unknown colour name
 * throws, so it cannot slip through as a pass.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import palette from 'tailwindcss/colors';
import { apiBaseUrl } from '@/api/transport';
import { documentFileUrl, documentPaths, documentUrl, libraryCardGradient, libraryCardGradients, libraryCardText, postCategoryBadgeClass } from './displayTables';
import { mergeClassNames } from './mergeClassNames';

describe('documentFileUrl', () => {
  it.each([
    [12, `${apiBaseUrl}/content/documents/12/file`],
    ['d-7', `${apiBaseUrl}/content/documents/d-7/file`],
    // An id is one path segment: a slash in it must not reach another path.
    ['../admin/x', `${apiBaseUrl}/content/documents/..%2Fadmin%2Fx/file`],
  ])('of %s is %s', (id, url) => {
    expect(documentFileUrl(id)).toBe(url);
  });
});

describe('document addresses', () => {
  // Left unescaped, the `?` would begin a query and the `#` a fragment, and the `/view` after them
  // would drop out of the path.
  it.each([
    ['d1', '/content/documents/d1'],
    ['a/b?c#d', '/content/documents/a%2Fb%3Fc%23d'],
  ])('keep the id %j as one path segment', (id, base) => {
    expect(documentPaths.view(id)).toBe(`${base}/view`);
    expect(documentPaths.manifest(id)).toBe(`${base}/pages/manifest`);
    expect(documentUrl(documentPaths.page(id, 2))).toBe(`http://standin.test/api/v1${base}/pages/2`);
    expect(documentPaths.file(id)).toBe(`${base}/file`);
    expect(documentFileUrl(id)).toBe(`http://standin.test/api/v1${base}/file`);
  });

  // Percent-encoding leaves dots as they are, and URL resolution would then drop `.` or climb a
  // level on `..`; an empty id would leave an empty segment. Escaping cannot help, so these ids
  // throw.
  it.each(['..', '.', ''])('refuse the id %j', (id) => {
    expect(() => documentPaths.view(id)).toThrow('无效的记录编号');
    expect(() => documentFileUrl(id)).toThrow('无效的记录编号');
  });
});

// Positions wrap round the table: after row 7, position 8 is back at row 0 and 9 at row 1.
describe('libraryCardGradient', () => {
  it.each([
    [0, 0],
    [7, 7],
    [8, 0],
    [9, 1],
  ])('gives the card at position %i the gradient of row %i', (position, row) => {
    expect(libraryCardGradient(position)).toBe(libraryCardGradients[row]);
  });

  it('gives the ninth card the first gradient again, an emerald one', () => {
    expect(libraryCardGradient(8)).toMatch(/ bg-linear-to-br from-emerald-700\/80 /);
  });
});

// ---- WCAG contrast of the library cards, stop by stop ----

type Rgb = [number, number, number];

/**
 * The theme's colours come from the stylesheet itself, so a change there is tested without a
 * second copy to keep in step.
 */
const pageStyles = readFileSync(join(import.meta.dirname, '../index.css'), 'utf8');

function fromHex(hex: string): Rgb {
  // Short hex doubles each digit as CSS does: `fa0` becomes `ffaa00`, which gives about [1, 0.667,
  // 0].
  const digits = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16) / 255) as Rgb;
}

/**
 * Goes from OKLCH through Oklab and linear light to gamma-encoded sRGB. Text in another form
 * yields NaN in every channel, which fails the contrast check instead of passing it.
 */
function fromOklch(text: string): Rgb {
  const [, l, c, h] = /^oklch\(([\d.]+)%\s+([\d.]+)\s+([\d.]+)\)$/.exec(text) ?? [];
  // `oklch(50% 0.1 180)` gives lightness 0.5, chroma 0.1 and a hue of π radians, hence a = -0.1
  // and b close to 0.
  const [lightness, chroma, hue] = [Number(l) / 100, Number(c), (Number(h) * Math.PI) / 180];
  const [a, b] = [chroma * Math.cos(hue), chroma * Math.sin(hue)];
  // Oklab works on cube roots of the cone responses, so cubing makes them linear again before the
  // next matrix.
  const lms = [
    (lightness + 0.3963377774 * a + 0.2158037573 * b) ** 3,
    (lightness - 0.1055613458 * a - 0.0638541728 * b) ** 3,
    (lightness - 0.0894841775 * a - 1.291485548 * b) ** 3,
  ];
  // Each row's weights add up to about 1, so a grey, with a and b at 0, comes out with three equal
  // channels.
  const linear = [
    4.0767416621 * lms[0] - 3.3077115913 * lms[1] + 0.2309699292 * lms[2],
    -1.2684380046 * lms[0] + 2.6097574011 * lms[1] - 0.3413193965 * lms[2],
    -0.0041960863 * lms[0] - 0.7034186147 * lms[1] + 1.707614701 * lms[2],
  ];
  // Outside the sRGB gamut the screen shows the nearest colour it has.
  return linear.map((v) => Math.min(1, Math.max(0, v))).map((v) => (v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055)) as Rgb;
}

/** A colour of the page's theme (`background`) or of the utility palette (`amber-700`, `white`), as gamma-encoded sRGB from 0 to 1. */
function themeColour(name: string): Rgb {
  // The page's theme is asked first and wins over a palette entry of the same name. Only a hex
  // declaration matches; otherwise the search goes on to the palette.
  const own = new RegExp(`--color-${name}:\\s*#([0-9a-f]{3,6});`, 'i').exec(pageStyles);
  if (own) return fromHex(own[1]);
  // `amber-700` becomes a table and a key into it, while `white` has no shade and its entry is the
  // colour itself.
  const [hue, shade] = name.split('-');
  const entry: unknown = (palette as Record<string, unknown>)[hue];
  const value = shade === undefined ? entry : (entry as Record<string, string> | undefined)?.[shade];
  if (typeof value !== 'string') throw new Error(`no colour ${name}`);
  return value.startsWith('#') ? fromHex(value.slice(1)) : fromOklch(value);
}

/** A colour utility such as `from-amber-700/80` or `text-white`: its colour and opacity. */
function readColour(utility: string): { colour: Rgb; alpha: number } {
  // `from-amber-700/80` gives `amber-700` and `80`, so an opacity of 0.8. A name of several words,
  // as in `text-primary-foreground`, does not match and throws.
  const [, name, percent] = /^(?:bg|text|from|via|to)-([a-z]+(?:-\d+)?)(?:\/(\d+))?$/.exec(utility) ?? [];
  if (name === undefined) throw new Error(`no colour utility: ${utility}`);
  return { colour: themeColour(name), alpha: percent === undefined ? 1 : Number(percent) / 100 };
}

/** A translucent colour over another, blended as the browser does. */
const over = ({ colour, alpha }: { colour: Rgb; alpha: number }, under: Rgb): Rgb => colour.map((c, i) => alpha * c + (1 - alpha) * under[i]) as Rgb;

/**
 * WCAG relative luminance: the gamma curve is undone before weighting, which puts black at 0 and
 * white at 1.
 */
function luminance(colour: Rgb): number {
  const [r, g, b] = colour.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(one: Rgb, other: Rgb): number {
  // Sorting makes the argument order irrelevant and the ratio at least 1; black and white give
  // 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the library cards\' text', () => {
  it.each(libraryCardGradients.map((classes, row) => [row, classes] as const))('reads at 4.5:1 or more on every stop of gradient %i', (_row, classes) => {
    // As the card joins them: a merge that drops the card's own colour must fail here.
    const utilities = mergeClassNames(classes, libraryCardText).split(' ');
    // Under the translucent stops lies the card's own colour, else the page.
    const base = utilities.find((utility) => /^bg-[a-z]+-\d+$/.test(utility));
    const under = base ? readColour(base).colour : themeColour('background');
    const stops = utilities.filter((utility) => /^(from|via|to)-/.test(utility)).map(readColour);
    // A stop lost in the merge would otherwise just shorten the loop and go unchecked.
    expect(stops).toHaveLength(3);
    for (const stop of stops) {
      const background = over(stop, under);
      // The fallback has the form of a colour utility but names no known colour, so a lost text
      // class ends in an error from `themeColour`.
      const text = utilities.find((utility) => utility.startsWith('text-')) ?? 'text-missing';
      // The text may be translucent too, so it is blended over the finished background first; the
      // ratio needs two opaque colours.
      expect(contrast(over(readColour(text), background), background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

// Unknown and undefined keys get the same neutral classes as `misc`. `toString` is among them
// because a bare lookup on a plain object would find the inherited method.
describe('postCategoryBadgeClass', () => {
  it.each([
    ['practice', 'bg-primary/15 text-primary'],
    ['shushu', 'bg-gold/20 text-gold-deep'],
    ['misc', 'bg-muted text-muted-foreground'],
    ['tarot', 'bg-muted text-muted-foreground'],
    ['toString', 'bg-muted text-muted-foreground'],
    [undefined, 'bg-muted text-muted-foreground'],
  ])('colours the badge of %s as %s', (key, classes) => {
    expect(postCategoryBadgeClass(key)).toBe(classes);
  });
});
