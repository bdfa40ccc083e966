/*
 * Drives the date picker through its field and sheet as a user would, in solar and lunar mode.
 * Harness owns the value and the leap flag, because the picker only reports changes and shows what
 * it is given back. Most cases open the sheet by the field's text, press a control, then read the
 * view label or the mock callbacks. The lunar cases follow the leap flag as the view moves between
 * months and years.
 */
import { useState } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { BirthDatePicker, type BirthDatePickerProps } from './BirthDatePicker';

// A closing sheet stays mounted until its exit animation ends. Skipping animations lets the cases
// expect the dialog to be gone right after a click.
MotionGlobalConfig.skipAnimations = true;

/** Holds the date and the leap flag as a form would, and reports every change. */
function Harness(props: Partial<BirthDatePickerProps> & { initialLeap?: boolean }) {
  // The handlers and the starting values are taken out of the rest, so the spread below cannot
  // bypass the state kept here.
  const { initialLeap = false, value: initialValue = '', onChange, onLeapMonthChange, ...rest } = props;
  const [value, setValue] = useState(initialValue);
  const [leap, setLeap] = useState(initialLeap);
  return (
    <BirthDatePicker
      {...rest}
      value={value}
      leapMonth={leap}
      onChange={(date) => {
        // State is set as well as reported; without it the field would keep its old text and a
        // second openSheet by the new date would fail.
        setValue(date);
        onChange?.(date);
      }}
      onLeapMonthChange={(flag) => {
        setLeap(flag);
        onLeapMonthChange?.(flag);
      }}
    />
  );
}

function setup(props: Partial<BirthDatePickerProps> & { initialLeap?: boolean } = {}) {
  const onChange = vi.fn();
  const onLeapMonthChange = vi.fn();
  const user = userEvent.setup();
  // The mocks come after the spread, so they are the handlers in use even if a case passes its
  // own.
  render(<Harness {...props} onChange={onChange} onLeapMonthChange={onLeapMonthChange} />);
  return { user, onChange, onLeapMonthChange };
}

const viewLabel = () => screen.getByTestId('view-label').textContent;
const sheet = () => screen.getByRole('dialog');
/**
 * A string name is matched in full, so day 5 does not also find 15 or 25. The search stays inside
 * the day group because other controls carry numbers too.
 */
const dayButton = (day: number) => within(within(sheet()).getByRole('group', { name: '日' })).getByRole('button', { name: String(day) });

/**
 * The field button is named by what it shows: the placeholder when empty, otherwise the date, with
 * （闰月） added for a leap month. Callers must therefore pass the text as it stands at that moment.
 */
async function openSheet(user: ReturnType<typeof userEvent.setup>, fieldText: RegExp | string) {
  await user.click(screen.getByRole('button', { name: fieldText }));
  return sheet();
}

describe('BirthDatePicker, solar', () => {
  // An empty value gives no year or month to parse, so the view falls back to 2000 and month 1.
  it('starts at January 2000 with the placeholder when there is no value', async () => {
    const { user } = setup();
    expect(screen.getByRole('button', { name: '选择出生日期' })).toBeInTheDocument();
    await openSheet(user, '选择出生日期');
    expect(viewLabel()).toBe('2000 年 1 月');
  });

  // Covers plain steps, the roll over a year's end and the limits. A step past a limit is dropped
  // whole, not clamped: 1905 less ten years is 1895, so the view stays at 1905 instead of moving
  // to 1900.
  it.each([
    // [start value, control, expected label]
    ['1990-06-15', '上一年（-1年）', '1989 年 6 月'],
    ['1990-06-15', '减十年', '1980 年 6 月'],
    ['1990-06-15', '加十年', '2000 年 6 月'],
    ['1990-06-15', '下一年（+1年）', '1991 年 6 月'],
    ['1990-01-15', '上月', '1989 年 12 月'],
    ['1990-12-15', '下月', '1991 年 1 月'],
    ['1900-01-15', '上月', '1900 年 1 月'], // below minYear: nothing happens
    ['1905-03-01', '减十年', '1905 年 3 月'],
    ['2095-03-01', '加十年', '2095 年 3 月'],
    ['2100-12-01', '下月', '2100 年 12 月'],
  ])('from %s, %s shows %s', async (value, control, label) => {
    const { user } = setup({ value });
    await openSheet(user, value);
    await user.click(within(sheet()).getByRole('button', { name: control }));
    expect(viewLabel()).toBe(label);
  });

  it('jumps to a quick-year chip and marks it', async () => {
    const { user } = setup({ value: '1990-06-15' });
    await openSheet(user, '1990-06-15');
    const chips = within(sheet()).getByRole('group', { name: '快捷年份' });
    await user.click(within(chips).getByRole('button', { name: '1970' }));
    expect(viewLabel()).toBe('1970 年 6 月');
    // The chips element found earlier is still valid here, since choosing a year redraws the open
    // sheet without replacing it.
    expect(within(chips).getByRole('button', { name: '1970' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('takes the 31st of a 31-day month at once and closes', async () => {
    const { user, onChange } = setup({ value: '2000-01-05' });
    await openSheet(user, '2000-01-05');
    expect(dayButton(5)).toHaveAttribute('aria-pressed', 'true');
    await user.click(dayButton(31));
    // A day tap needs no confirmation: it reports the date and closes the sheet in one go.
    expect(onChange).toHaveBeenCalledWith('2000-01-31');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '2000-01-31' })).toBeInTheDocument();
  });

  it('offers the 15th of the view month and today', async () => {
    // Only Date is faked. The real timers keep running, so user-event's own waits still finish.
    // The month index 2 is March, hence 2024-03-08 below.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 8, 10, 0) });
    try {
      const { user, onChange } = setup({ value: '1990-06-15' });
      await openSheet(user, '1990-06-15');
      await user.click(within(sheet()).getByRole('button', { name: '下月' }));
      await user.click(within(sheet()).getByRole('button', { name: '本月 15 日' }));
      // The shortcut follows the view, not the value: the value was in June, but the view had
      // moved on to July.
      expect(onChange).toHaveBeenLastCalledWith('1990-07-15');
      await openSheet(user, '1990-07-15');
      await user.click(within(sheet()).getByRole('button', { name: '今天' }));
      expect(onChange).toHaveBeenLastCalledWith('2024-03-08');
    } finally {
      // Restored in finally, so a failed expectation does not leave the fixed date to later cases.
      vi.useRealTimers();
    }
  });

  it('keeps its view when the caller changes the value later', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<BirthDatePicker value="1990-06-15" onChange={() => {}} />);
    rerender(<BirthDatePicker value="2024-03-08" onChange={() => {}} />);
    await user.click(screen.getByRole('button', { name: '2024-03-08' }));
    // The field shows the new value, while the view was taken from the first value at mount and
    // stays in June 1990.
    expect(viewLabel()).toBe('1990 年 6 月');
  });

  it('closes on the backdrop and the close button but not on a tap inside', async () => {
    const { user } = setup({ value: '1990-06-15' });
    await openSheet(user, '1990-06-15');
    // The sheet sits inside the backdrop, so this click would bubble up and close it if the sheet
    // did not stop it.
    await user.click(within(sheet()).getByText('选择出生日期'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(sheet()).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await openSheet(user, '1990-06-15');
    // The dialog's parent is the backdrop, which has no role or name to find it by.
    await user.click(sheet().parentElement!);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('BirthDatePicker, lunar', () => {
  // A function, so each use queries the sheet as it is now; the group is mounted anew whenever the
  // sheet opens.
  const monthChips = () => within(sheet()).getByRole('group', { name: '农历月份' });

  // 2023 has a leap second month, so a thirteenth chip follows the twelve regular ones.
  it('shows the twelve month chips and the year’s leap chip; the leap chip turns the flag on', async () => {
    const { user, onLeapMonthChange } = setup({ lunar: true, value: '2023-02-10' });
    expect(screen.getByRole('button', { name: '2023-02-10' })).toBeInTheDocument();
    await openSheet(user, '2023-02-10');
    const chips = within(monthChips()).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual([
      '正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月', '闰二月',
    ]);
    expect(within(monthChips()).getByRole('button', { name: '二月' })).toHaveAttribute('aria-pressed', 'true');

    await user.click(within(monthChips()).getByRole('button', { name: '闰二月' }));
    expect(onLeapMonthChange).toHaveBeenLastCalledWith(true);
    expect(viewLabel()).toBe('2023 年 闰二月');
    // The view month is still 2. The regular chip is released only because the leap flag is on, so
    // exactly one of the two looks chosen.
    expect(within(monthChips()).getByRole('button', { name: '二月' })).toHaveAttribute('aria-pressed', 'false');
    // The leap second month of 2023 has 29 days.
    expect(within(within(sheet()).getByRole('group', { name: '日' })).getAllByRole('button')).toHaveLength(29);

    await user.click(dayButton(29));
    // The reported date has no leap mark of its own; the suffix comes from the flag that Harness
    // holds.
    expect(screen.getByRole('button', { name: '2023-02-29（闰月）' })).toBeInTheDocument();
  });

  it('has no leap chip in a year without a leap month', async () => {
    const { user } = setup({ lunar: true, value: '2024-01-10' });
    await openSheet(user, '2024-01-10');
    expect(within(monthChips()).getAllByRole('button')).toHaveLength(12);
    // The first lunar month of 2024 has 29 days, so no thirtieth button may be offered.
    expect(within(within(sheet()).getByRole('group', { name: '日' })).getAllByRole('button')).toHaveLength(29);
  });

  it.each([
    // [how the view leaves the leap month, expected label]
    ['the chip of the same month', (s: HTMLElement) => within(s).getByRole('button', { name: '二月' }), '2023 年 二月'],
    ['month forward', (s: HTMLElement) => within(s).getByRole('button', { name: '下月' }), '2023 年 三月'],
    ['a year control', (s: HTMLElement) => within(s).getByRole('button', { name: '下一年（+1年）' }), '2024 年 二月'],
  ])('turns the leap flag off on %s', async (_how, control, label) => {
    // Each case starts in leap second month 2023. The regular chip turns the flag off directly,
    // though the month number stays 2. The other two do so because the new view is not a leap
    // month: month 3 of 2023, and month 2 of 2024.
    const { user, onLeapMonthChange } = setup({ lunar: true, value: '2023-02-29', initialLeap: true });
    await openSheet(user, '2023-02-29（闰月）');
    expect(viewLabel()).toBe('2023 年 闰二月');
    await user.click(control(sheet()));
    expect(onLeapMonthChange).toHaveBeenLastCalledWith(false);
    expect(viewLabel()).toBe(label);
  });

  it('keeps the leap flag on a year control that lands on a year with the same leap month', async () => {
    const { user, onLeapMonthChange } = setup({ lunar: true, value: '2001-04-10', initialLeap: true });
    // 2001 has leap month 4; 2020 has leap month 4 as well.
    await openSheet(user, '2001-04-10（闰月）');
    const chips = within(sheet()).getByRole('group', { name: '快捷年份' });
    await user.click(within(chips).getByRole('button', { name: '2020' }));
    // Neither true nor false is reported, because the flag is already right for the new year.
    expect(onLeapMonthChange).not.toHaveBeenCalled();
    expect(viewLabel()).toBe('2020 年 闰四月');
  });

  it('refuses a day that does not exist', async () => {
    // The caller says "leap" but 2024 has no leap third month: no day of it can be taken.
    const { user, onChange } = setup({ lunar: true, value: '2024-03-05', initialLeap: true });
    await openSheet(user, '2024-03-05（闰月）');
    // The grid still draws a day 5 under the wrong flag, so the refusal has to come from the check
    // made on the tap.
    await user.click(dayButton(5));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // The sheet closes after each shortcut, so it is opened again by the date just chosen.
  it('offers the fifteenth and the first of the view month', async () => {
    const { user, onChange } = setup({ lunar: true, value: '2024-01-10' });
    await openSheet(user, '2024-01-10');
    await user.click(within(sheet()).getByRole('button', { name: '本月十五' }));
    expect(onChange).toHaveBeenLastCalledWith('2024-01-15');
    await openSheet(user, '2024-01-15');
    await user.click(within(sheet()).getByRole('button', { name: '初一' }));
    expect(onChange).toHaveBeenLastCalledWith('2024-01-01');
  });
});
