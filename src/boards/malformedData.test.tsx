import { fireEvent, render, screen } from '@testing-library/react';
import { chartKinds } from '@/api/chartResult';
import { sampleChart } from '../../standin/seed/chartSamples';
import { hasChartBoard, loadChartBoard } from './boardLoaders';
import { ChartBoard } from './ChartBoard';
import { malformedVariants } from './testing/malformed';

const input = { date: '1990-06-15', time: '12:30', gender: 'female', calendarType: 'solar', name: '李清和', question: '事业', numbers: [3, 7, 9], adcode: '110105', position: '子', kindOfShuiSha: '水', difen: '寅' };

/** Draws a board and presses every button once, so switched and closed parts are drawn too. */
function drawFully(kind: string, data: Record<string, unknown>) {
  const view = render(<ChartBoard kind={kind} data={data} />);
  expect(view.container.querySelector('[aria-busy="true"]')).toBeNull();
  for (const button of screen.queryAllByRole('button')) fireEvent.click(button);
  view.unmount();
}

// Lines of a broken 爻图 all read position 0; a list keyed by position would make React warn
// (and could drop or swap lines), so any key warning fails the run.
let consoleErrors: string[] = [];
beforeEach(() => {
  consoleErrors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(String(args[0]));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  expect(consoleErrors.filter((message) => message.includes('same key'))).toEqual([]);
});

describe.each([...chartKinds, 'hehun'])('board of kind %s', (kind) => {
  const sample = sampleChart(kind === 'hehun' ? 'bazi' : kind, input).data;
  // Boards arrive as chunks of their own: here before the first drawing, so it draws the board.
  beforeAll(async () => {
    if (hasChartBoard(kind)) await loadChartBoard(kind);
  });

  it('draws the sample and an empty object', () => {
    expect(() => drawFully(kind, sample)).not.toThrow();
    expect(() => drawFully(kind, {})).not.toThrow();
  });

  it('draws data of the wrong types without throwing', () => {
    const failures: string[] = [];
    for (const variant of malformedVariants(sample)) {
      try {
        drawFully(kind, variant.data);
      } catch (error) {
        failures.push(`${variant.name}: ${String(error)}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it.each([[null], ['文本'], [[1, 2]], [7]])('draws a whole data of %j', (data) => {
    expect(() => drawFully(kind, data as unknown as Record<string, unknown>)).not.toThrow();
  });
});
