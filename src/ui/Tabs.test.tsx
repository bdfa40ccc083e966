/*
 * Drives a tab row and its panel by keyboard and mouse. A small harness holds the chosen key in
 * state, so that a choice made in the row comes back to it as `value`, and one helper then checks
 * focus, selection and the links between tab and panel together.
 */
import { useId, useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Tabs, tabPanelProps } from './Tabs';

const items = [
  { key: 'first', label: '甲' },
  { key: 'second', label: '乙' },
  { key: 'third', label: '丙' },
] as const;

type Key = (typeof items)[number]['key'];

/**
 * The buttons before the row and inside the panel give the Tab key somewhere to come from and to
 * go. Row and panel must get the same `id`, or their attributes would not refer to each other.
 */
function Harness({ start }: { start: Key }) {
  const [value, setValue] = useState<Key>(start);
  const id = useId();
  return (
    <>
      <button type="button">之前</button>
      <Tabs id={id} items={items} value={value} onChange={setValue} label="三栏" look="underline" />
      <div {...tabPanelProps(id, value)}>
        <button type="button">面板内</button>
      </div>
    </>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

/** The chosen tab has the focus, is the only one selected and names the panel shown. */
function expectChosen(name: string) {
  expect(tab(name)).toHaveFocus();
  // Comparing the whole list also catches an earlier tab that is still marked as selected.
  expect(screen.getAllByRole('tab', { selected: true })).toEqual([tab(name)]);
  const panel = screen.getByRole('tabpanel', { name });
  // Finding the panel by name proved that it points at the tab; this checks the link the other
  // way.
  expect(tab(name)).toHaveAttribute('aria-controls', panel.id);
}

describe('Tabs', () => {
  // Two rows go round the ends: ArrowRight from index 2 lands on 0, and ArrowLeft from index 0
  // lands on 2.
  it.each([
    ['ArrowRight', 'first', '乙'],
    ['ArrowRight', 'third', '甲'],
    ['ArrowLeft', 'second', '甲'],
    ['ArrowLeft', 'first', '丙'],
    ['Home', 'third', '甲'],
    ['End', 'first', '丙'],
  ] as const)('%s from %s moves the focus to %s and chooses it', async (key, start, expected) => {
    render(<Harness start={start} />);
    screen.getByRole('tab', { selected: true }).focus();
    await userEvent.keyboard(`{${key}}`);
    expectChosen(expected);
  });

  it('leaves the choice alone on keys of no meaning to a tab row', async () => {
    render(<Harness start="second" />);
    tab('乙').focus();
    // Enter does click the focused tab, but that only chooses 乙 again.
    await userEvent.keyboard('{ArrowDown}{Enter}a');
    expectChosen('乙');
  });

  it('puts only the chosen tab in the tab order, and moves it with the choice', async () => {
    render(<Harness start="second" />);
    screen.getByRole('button', { name: '之前' }).focus();
    await userEvent.tab();
    expect(tab('乙')).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: '面板内' })).toHaveFocus();

    await userEvent.click(tab('丙'));
    expectChosen('丙');
    // 丙 now holds `tabIndex` 0 and 乙 is back at -1, so one step backwards leaves the row.
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('button', { name: '之前' })).toHaveFocus();
    await userEvent.tab();
    expect(tab('丙')).toHaveFocus();
  });

  it('names the row', () => {
    render(<Harness start="first" />);
    expect(screen.getByRole('tablist', { name: '三栏' })).toContainElement(tab('甲'));
  });
});
