/*
 * Exercises layers in a rendered page: where focus lands on opening and closing, what turns inert,
 * and how long the tap shield stands. Small host components share one `Layer` helper; the tests
 * drive them with user-event or `fireEvent` and then read the focused element, the `inert`
 * attribute and the shield. The state of the layer stack lives at module level and outlasts a
 * single render, so the tests that count time first wait for an earlier shield to go.
 */
import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapGuardMs } from './layerStack';
import { useLayer } from './useLayer';

/**
 * A layer as the real ones are built: a portal in the body whose outer element stays while its
 * exit plays (`present`), apart from `open`.
 */
function Layer({ name, open, present = open, modal, children }: { name: string; open: boolean; present?: boolean; modal?: boolean; children?: ReactNode }) {
  // Called before the early return, since React needs the same hooks on each render. The hook
  // hears of `open` alone: with `open` false and `present` still true the layer is closed but its
  // element is on screen. Without a `present` of its own, the element goes in the same render that
  // closes it.
  const ref = useLayer<HTMLDivElement>(open, { modal });
  if (!present) return null;
  return createPortal(
    <div ref={ref} role="dialog" aria-label={name}>
      <h2 tabIndex={-1}>{name}</h2>
      {children}
    </div>,
    document.body,
  );
}

/**
 * The opener and the dialog share the name 新建档案, so the tests tell them apart by role. The field
 * is the first tabbable control of the layer and 保存档案 the last; the title has tabindex -1 and is
 * not one of them.
 */
function Page({ modal, children }: { modal?: boolean; children?: (close: () => void) => ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <main>
      <h1>我的档案</h1>
      <button type="button" onClick={() => setOpen(true)}>
        新建档案
      </button>
      <button type="button">页面按钮</button>
      <Layer name="新建档案" open={open} modal={modal}>
        <input aria-label="档案名字" />
        <button type="button" onClick={() => setOpen(false)}>
          取消
        </button>
        {children?.(() => setOpen(false))}
        <button type="button" onClick={() => setOpen(false)}>
          保存档案
        </button>
      </Layer>
    </main>
  );
}

let toasts: HTMLElement;

beforeEach(() => {
  // The toast host: a live region of its own in the body, as the real one is.
  toasts = document.createElement('section');
  // This attribute is what makes `syncInert` pass the element by; a plain section beside the layer
  // would turn inert with the page.
  toasts.setAttribute('aria-live', 'polite');
  document.body.append(toasts);
});

afterEach(() => {
  toasts.remove();
  // Restores the clock even when a test on the fake one failed halfway.
  vi.useRealTimers();
});

/**
 * The climb passes `main` and ends at the container `render` put into the body. That container is
 * the sibling of the portalled layer, so it is the element that gets `inert`, not `main`.
 */
const pageOf = () => screen.getByRole('heading', { name: '我的档案' }).closest('div') as HTMLElement;

describe('focus in a layer', () => {
  it('goes to the title on opening, leaves the page and not the toasts inert, and comes back to the opener', async () => {
    const user = userEvent.setup();
    render(<Page />);
    const opener = screen.getByRole('button', { name: '新建档案' });
    await user.click(opener);

    expect(screen.getByRole('heading', { name: '新建档案' })).toHaveFocus();
    expect(pageOf()).toHaveAttribute('inert');
    expect(toasts).not.toHaveAttribute('inert');

    // The click goes to the button itself, not to a point on the screen, so the shield still up
    // from the opening does not swallow it.
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
    expect(pageOf()).not.toHaveAttribute('inert');
  });

  it('comes back to a pressed opener that took no focus, as a phone browser leaves a tapped button', () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: '新建档案' });
    // `fireEvent` moves no focus, so the body stays active and `openerFor` has to fall back on the
    // last press, which counts for one second. Without this event no opener would be known, and
    // focus would return to the page title.
    fireEvent.pointerDown(opener);
    fireEvent.click(opener);
    expect(opener).not.toHaveFocus();
    expect(screen.getByRole('heading', { name: '新建档案' })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(opener).toHaveFocus();
  });

  it('keeps Tab and Shift+Tab inside, round both ends', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(screen.getByRole('button', { name: '新建档案' }));
    const field = screen.getByRole('textbox', { name: '档案名字' });
    const save = screen.getByRole('button', { name: '保存档案' });

    // The steps build on each other: each starts where the one before left focus, so their order
    // matters. The last two are the wraps, where the keydown handler cancels the browser's move
    // and places focus itself.
    const steps: [string, boolean, HTMLElement][] = [
      ['from the title forward to the first control', false, field],
      ['on to the next', false, screen.getByRole('button', { name: '取消' })],
      ['to the last', false, save],
      ['past the last round to the first', false, field],
      ['back past the first round to the last', true, save],
    ];
    for (const [, shift, expected] of steps) {
      await user.tab({ shift });
      expect(expected).toHaveFocus();
    }

    // From the title, backwards: the title lies before the first control.
    screen.getByRole('heading', { name: '新建档案' }).focus();
    // The title is not among the tabbables, so comparing it with the first control is not enough;
    // the check that it precedes that control sends focus round to the last.
    await user.tab({ shift: true });
    expect(save).toHaveFocus();
  });

  it('lets focus already placed in the layer stay, and remembers the opener from before it', async () => {
    function AutoFocused() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            搜索地点
          </button>
          <Layer name="出生地点" open={open} modal={false}>
            <input aria-label="地点" autoFocus />
            <button type="button" onClick={() => setOpen(false)}>
              永州
            </button>
          </Layer>
        </>
      );
    }
    const user = userEvent.setup();
    render(<AutoFocused />);
    const opener = screen.getByRole('button', { name: '搜索地点' });
    // React focuses the field while mounting it, so the active element already lies inside the
    // layer when the opener is looked up. The opener then comes from `focusBefore`: the click
    // focused the button, the field took over, and the button is the one remembered.
    await user.click(opener);
    expect(screen.getByRole('textbox', { name: '地点' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: '永州' }));
    expect(opener).toHaveFocus();
  });

  it('keeps the page usable under a layer that is not modal, with Tab still round the layer', async () => {
    const user = userEvent.setup();
    render(<Page modal={false} />);
    await user.click(screen.getByRole('button', { name: '新建档案' }));
    expect(pageOf()).not.toHaveAttribute('inert');
    // Tab wraps at the end of the topmost layer, modal or not; being modal decides only what
    // happens when focus is outside it.
    screen.getByRole('button', { name: '保存档案' }).focus();
    await user.tab();
    expect(screen.getByRole('textbox', { name: '档案名字' })).toHaveFocus();
    // From the page beside it, Tab is the page's own.
    screen.getByRole('button', { name: '页面按钮' }).focus();
    // With focus outside a layer that is not modal, the handler returns without cancelling the
    // key, so the step goes to the previous button of the page.
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: '新建档案' })).toHaveFocus();
  });
});

describe('a layer over a layer', () => {
  // Both layers are portalled into the body as siblings, so the sheet can turn inert without
  // taking the picker with it. The picker's `open` includes the sheet's, so it cannot stay open
  // alone.
  function SheetWithPicker() {
    const [sheet, setSheet] = useState(false);
    const [picker, setPicker] = useState(false);
    return (
      <main>
        <h1>排盘</h1>
        <button type="button" onClick={() => setSheet(true)}>
          打开表单
        </button>
        <Layer name="表单" open={sheet}>
          <button type="button" onClick={() => setPicker(true)}>
            选择日期
          </button>
          <button
            type="button"
            onClick={() => {
              setSheet(false);
              setPicker(false);
            }}
          >
            全部关闭
          </button>
        </Layer>
        <Layer name="选择出生日期" open={sheet && picker}>
          <button type="button" onClick={() => setPicker(false)}>
            15
          </button>
          <button
            type="button"
            onClick={() => {
              // React batches the two updates into one render, so both layers close together.
              setSheet(false);
              setPicker(false);
            }}
          >
            关闭两层
          </button>
        </Layer>
      </main>
    );
  }

  it('makes the lower layer inert, and closing the upper gives focus back inside the lower', async () => {
    const user = userEvent.setup();
    render(<SheetWithPicker />);
    await user.click(screen.getByRole('button', { name: '打开表单' }));
    const field = screen.getByRole('button', { name: '选择日期' });
    await user.click(field);
    const sheet = screen.getByRole('dialog', { name: '表单' });
    expect(sheet).toHaveAttribute('inert');
    expect(screen.getByRole('heading', { name: '选择出生日期' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: '15' }));
    // The sheet must lose `inert` before focus is handed back: a control inside an inert element
    // does not count as usable, and the field would be passed over as the return place.
    expect(sheet).not.toHaveAttribute('inert');
    expect(field).toHaveFocus();
  });

  it('sends focus to the first opener when both layers close in one update', async () => {
    const user = userEvent.setup();
    render(<SheetWithPicker />);
    const opener = screen.getByRole('button', { name: '打开表单' });
    await user.click(opener);
    await user.click(screen.getByRole('button', { name: '选择日期' }));
    // The picker's opener leaves the page together with the sheet. In either closing order focus
    // ends on the same button: the sheet returns to it directly, while the picker finds its opener
    // inside the sheet's element and hops on to the sheet's own opener.
    await user.click(screen.getByRole('button', { name: '关闭两层' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });
});

describe('an opener that is gone', () => {
  /** `answerLater`: the row goes once the service has answered, after the question has closed. */
  function Rows({ answerLater = false }: { answerLater?: boolean }) {
    const [rows, setRows] = useState(['本人', '父亲']);
    const [asking, setAsking] = useState<string | undefined>(undefined);
    return (
      <main>
        <h1>我的档案</h1>
        <ul>
          {rows.map((row) => (
            <li key={row}>
              <button type="button" onClick={() => setAsking(row)}>
                删除{row}
              </button>
            </li>
          ))}
        </ul>
        <Layer name="删除档案" open={asking !== undefined}>
          <button
            type="button"
            onClick={() => {
              const left = rows.filter((row) => row !== asking);
              setAsking(undefined);
              // In the late case the layer closes while the row is still there, so focus first
              // returns to the row's button and is lost when the row goes 10 ms later. The watch
              // set by `keepNear` then moves it. Otherwise row and layer go in one render.
              if (answerLater) setTimeout(() => setRows(left), 10);
              else setRows(left);
            }}
          >
            删除
          </button>
        </Layer>
      </main>
    );
  }

  // The search climbs from the removed button: its list item is gone, the list remains. With 父亲
  // left, the list's first control takes focus; with no row left the list offers none, the climb
  // stops at `main`, and the title is next.
  it.each([
    ['the rest of its list', false, ['删除本人'], '删除父亲'],
    ['the page title once the list is empty', false, ['删除本人', '删除父亲'], '我的档案'],
    ['the rest of its list when the row goes after the answer', true, ['删除本人'], '删除父亲'],
  ])('leaves focus on %s, never on nothing', async (_case, answerLater, deletes, expected) => {
    const user = userEvent.setup();
    render(<Rows answerLater={answerLater} />);
    for (const name of deletes) {
      await user.click(screen.getByRole('button', { name }));
      // A string name must match in full, so this finds the button in the layer and not 删除父亲.
      await user.click(screen.getByRole('button', { name: '删除' }));
    }
    const place = screen.getByRole(expected === '我的档案' ? 'heading' : 'button', { name: expected });
    // The late removal and the observer's answer to it both come after the click has settled, so
    // the check has to be retried.
    await waitFor(() => expect(place).toHaveFocus());
    expect(screen.queryAllByRole('listitem')).toHaveLength(2 - deletes.length);
  });
});

describe('a tap counts once', () => {
  const shield = () => document.querySelector<HTMLElement>('[data-tap-shield]');
  const fakeClock = async () => {
    // The shield of an earlier test's layer runs out on the real clock first.
    await waitFor(() => expect(shield()).toBeNull());
    // The order matters: a hold begun on the real clock ends only there, and advancing the fake
    // one would never release it. Just the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  };

  // Keeping `open` and `present` apart lets a test end the exit by hand, with the 退场结束 button,
  // after any length of time.
  function Exiting() {
    const [open, setOpen] = useState(false);
    const [present, setPresent] = useState(false);
    const [taps, setTaps] = useState(0);
    return (
      <main>
        <button
          type="button"
          onClick={() => {
            setOpen(true);
            setPresent(true);
          }}
        >
          发帖
        </button>
        <button type="button" onClick={() => setTaps((n) => n + 1)}>
          论道 {taps}
        </button>
        <button type="button" onClick={() => setPresent(false)}>
          退场结束
        </button>
        <Layer name="发布新帖" open={open} present={present}>
          <button type="button" onClick={() => setOpen(false)}>
            发布
          </button>
        </Layer>
      </main>
    );
  }

  it('shields the first moments of a layer just opened, then lets taps through', async () => {
    await fakeClock();
    render(<Exiting />);
    fireEvent.click(screen.getByRole('button', { name: '发帖' }));
    expect(shield()).not.toBeNull();
    // What a finger meets there is the shield, and it acts on nothing.
    const stray = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Sent straight to the shield because the test DOM has no layout to find what lies under a
    // finger. The event has to be cancelable, or `preventDefault` would leave no trace to check.
    shield()!.dispatchEvent(stray);
    expect(stray.defaultPrevented).toBe(true);
    act(() => vi.advanceTimersByTime(tapGuardMs + 20));
    expect(shield()).toBeNull();
  });

  it('keeps shielding a closed layer until it has left the page, however long its exit', async () => {
    await fakeClock();
    render(<Exiting />);
    fireEvent.click(screen.getByRole('button', { name: '发帖' }));
    // Lets the opening's hold run out, so that the shield seen below can come only from the
    // closing.
    act(() => vi.advanceTimersByTime(tapGuardMs + 20));
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(screen.getByRole('dialog', { hidden: true })).toBeInTheDocument();

    // 600 ms after closing, the 400 ms hold is over and the 1500 ms fallback has not struck, so it
    // is the layer still on screen that keeps the shield up.
    act(() => vi.advanceTimersByTime(tapGuardMs + 200));
    expect(shield()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '退场结束' }));
    act(() => vi.advanceTimersByTime(20));
    expect(shield()).toBeNull();
  });

  it('takes keys as they come: a control of a layer just opened acts on Enter at once', async () => {
    const user = userEvent.setup();
    render(<Page />);
    screen.getByRole('button', { name: '新建档案' }).focus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('dialog', { name: '新建档案' })).toBeInTheDocument();
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: '取消' })).toHaveFocus();
    // The shield absorbs only pointer and mouse events that land on it; the click Enter causes
    // goes to the focused button. Closing starts a fresh hold, so the shield stands at the next
    // check however long the steps before took.
    await user.keyboard('{Enter}');
    expect(shield()).not.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
