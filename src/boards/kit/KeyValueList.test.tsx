/*
 * Checks which values KeyValueRow shows or hides, that KeyValueList keeps its order, and how
 * elementColorClass treats unknown input.
 */
import { render, screen } from '@testing-library/react';
import { KeyValueList, KeyValueRow } from './KeyValueList';
import { elementColorClass } from './elementColors';

describe('KeyValueRow', () => {
  // 0 and false are real values and must not be hidden as falsy.
  it.each([
    [0, '0'],
    [false, 'false'],
    [['甲', '乙'], '甲、乙'],
    ['丙寅', '丙寅'],
  ])('shows %j as %s', (v, text) => {
    render(<KeyValueRow k="值" v={v} />);
    expect(screen.getByText('值')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // An empty list counts as no value, just like an empty text.
  it.each([[''], [[]], [undefined], [null]])('hides the row for %j', (v) => {
    const { container } = render(<KeyValueRow k="值" v={v} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('keeps the order of the rows that have values', () => {
    const { container } = render(
      <KeyValueList
        rows={[
          ['四柱', '甲子 乙丑'],
          ['命主', ''],
          ['身主', '天相'],
        ]}
      />,
    );
    // The row of 命主 is gone, label included, and its neighbours close up.
    expect(container.textContent).toBe('四柱甲子 乙丑身主天相');
  });
});

describe('elementColorClass', () => {
  // 'constructor' guards against a lookup that reaches inherited object keys; 7 stands for input
  // that is no text.
  it.each([
    ['木', 'text-wood'],
    ['火', 'text-fire'],
    ['土', 'text-earth'],
    ['金', 'text-metal'],
    ['水', 'text-water'],
    ['', 'text-foreground'],
    ['风', 'text-foreground'],
    ['constructor', 'text-foreground'],
    [7, 'text-foreground'],
  ])('gives %j the class %s', (element, cls) => {
    expect(elementColorClass(element)).toBe(cls);
  });
});
