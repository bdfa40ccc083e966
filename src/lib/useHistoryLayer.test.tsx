/*
 * Drives the hook against the window's own history, with the page under test at /page above an
 * entry at /before. The tests open layers, let the history settle, go Back or close in some other
 * way, and then read which dialogs are shown, the mark in history.state and the path. Traversals
 * finish asynchronously, so a settle has to stand between a step and whatever depends on it. A
 * last Back that ends on /before proves that no layer entry was left above the page.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetPageHistoryForTests } from './pageHistory';
import { useHistoryLayer } from './useHistoryLayer';
import { settle, systemBack } from '@/lib/testing/history';

/** A layer with an opener and its own close button, as the sheets and pickers have. */
function Layer({ name, closeDisabled = false, children }: { name: string; closeDisabled?: boolean; children?: React.ReactNode }) {
  // The buttons only flip this state. The history entry is added by the hook's effect when it
  // turns true and taken back by that effect's cleanup when it turns false.
  const [open, setOpen] = useState(false);
  useHistoryLayer(open, () => setOpen(false), { closeDisabled });
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        打开{name}
      </button>
      {open && (
        <div role="dialog" aria-label={name}>
          <button type="button" onClick={() => setOpen(false)}>
            关闭{name}
          </button>
          {children}
        </div>
      )}
    </>
  );
}

/** A sheet with its date picker open over it, as the forms have. */
async function openNestedLayers() {
  // The picker is a child of the sheet's dialog, so its button exists only once the sheet is open.
  // That fixes the order: sheet first, picker second and topmost.
  render(
    <Layer name="表单">
      <Layer name="日期" />
    </Layer>,
  );
  await userEvent.click(screen.getByRole('button', { name: '打开表单' }));
  await userEvent.click(screen.getByRole('button', { name: '打开日期' }));
  await settle();
}

const layer = (name: string) => screen.queryByRole('dialog', { name });
/**
 * Undefined means that the current entry belongs to no layer; the optional chaining covers an
 * entry whose state is null.
 */
const entryMark = () => (window.history.state as { layer?: string } | null)?.layer;

/**
 * The history's length carries over from one test to the next and cannot be reset, so entry counts
 * are compared with this starting value.
 */
let startLength = 0;

beforeEach(async () => {
  resetPageHistoryForTests();
  // The page before, then the page under test, as the router leaves them.
  window.history.replaceState({ key: 'before', idx: 0 }, '', '/before');
  // A push drops whatever lies forward of the current entry, so leftovers of an earlier test
  // cannot be reached by going Forward.
  window.history.pushState({ key: 'page', idx: 1 }, '', '/page');
  startLength = window.history.length;
  await settle();
});

afterEach(async () => {
  await settle();
});

describe('useHistoryLayer', () => {
  it('adds one entry on opening; Back closes the layer and stays on the page', async () => {
    render(<Layer name="日期" />);
    await userEvent.click(screen.getByRole('button', { name: '打开日期' }));
    await settle();
    expect(window.history.length).toBe(startLength + 1);
    expect(entryMark()).toBeDefined();

    await systemBack();
    expect(layer('日期')).toBeNull();
    expect(window.location.pathname).toBe('/page');
    // The layer's entry has the path /page too, so the path alone would not tell the two apart;
    // the state shows that Back landed on the page's own entry.
    expect(window.history.state).toMatchObject({ key: 'page', idx: 1 });
  });

  it.each([
    ['its own button', () => userEvent.click(screen.getByRole('button', { name: '关闭日期' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closed by %s, it takes its entry back: the next Back leaves the page', async (_how, close) => {
    render(<Layer name="日期" />);
    await userEvent.click(screen.getByRole('button', { name: '打开日期' }));
    await settle();
    await close();
    await settle();
    expect(layer('日期')).toBeNull();
    expect(entryMark()).toBeUndefined();
    expect(window.location.pathname).toBe('/page');

    // Had the closed layer's entry been left behind, this Back would only step from it to the page
    // and the path would still be /page.
    await systemBack();
    expect(window.location.pathname).toBe('/before');
  });

  it('closes only the topmost of nested layers, on Back and on Escape', async () => {
    await openNestedLayers();
    expect(window.history.length).toBe(startLength + 2);

    await systemBack();
    expect(layer('日期')).toBeNull();
    expect(layer('表单')).not.toBeNull();

    // Second round with the same picker, this time closed by Escape: the sheet below has to
    // survive both ways of closing.
    await userEvent.click(screen.getByRole('button', { name: '打开日期' }));
    await settle();
    await userEvent.keyboard('{Escape}');
    await settle();
    expect(layer('日期')).toBeNull();
    expect(layer('表单')).not.toBeNull();

    await systemBack();
    expect(layer('表单')).toBeNull();
    expect(window.location.pathname).toBe('/page');
    await systemBack();
    expect(window.location.pathname).toBe('/before');
  });

  it('a layer that may not close now stays open on Back and Escape, and the page stays', async () => {
    const { rerender } = render(<Layer name="发帖" closeDisabled />);
    await userEvent.click(screen.getByRole('button', { name: '打开发帖' }));
    await settle();

    // While closeDisabled is set, the hook's close callback returns false and never calls onClose.
    // The mark checked below shows that the history stands on the layer's entry again after the
    // refused Back.
    await systemBack();
    await userEvent.keyboard('{Escape}');
    await settle();
    expect(layer('发帖')).not.toBeNull();
    expect(window.location.pathname).toBe('/page');
    expect(entryMark()).toBeDefined();

    // Once it may close again, Back closes it from its entry given back.
    rerender(<Layer name="发帖" />);
    // The changed prop reaches the layer without reopening it: the hook keeps closeDisabled in a
    // ref renewed after each render, and its opening effect does not depend on it.
    await systemBack();
    expect(layer('发帖')).toBeNull();
    expect(window.location.pathname).toBe('/page');
  });

  it('a layer that goes away while open takes its entry back', async () => {
    const { rerender } = render(<Layer name="日期" />);
    await userEvent.click(screen.getByRole('button', { name: '打开日期' }));
    await settle();
    // Unmounting never sets open to false and never calls onClose, so the effect's cleanup is the
    // only thing that can take the entry back.
    rerender(<></>);
    await settle();
    expect(entryMark()).toBeUndefined();
    await systemBack();
    expect(window.location.pathname).toBe('/before');
  });

  it('opening and closing many times leaves no entries behind', async () => {
    render(<Layer name="日期" />);
    // Entries left behind would pile up over the rounds, and the single Back at the end would then
    // stay on /page.
    for (let n = 0; n < 3; n += 1) {
      await userEvent.click(screen.getByRole('button', { name: '打开日期' }));
      await settle();
      await userEvent.click(screen.getByRole('button', { name: '关闭日期' }));
      await settle();
    }
    await waitFor(() => expect(entryMark()).toBeUndefined());
    await systemBack();
    expect(window.location.pathname).toBe('/before');
  });
});

describe('layers closed together, refused, and framed', () => {
  it('two layers closed in one update leave no entry behind: the next Back leaves the page', async () => {
    function SheetWithPicker() {
      const [open, setOpen] = useState(true);
      useHistoryLayer(open, () => setOpen(false));
      return open ? <Layer name="日期" /> : <p>表单已关</p>;
    }
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(false)}>
            一并关闭
          </button>
          {shown && <SheetWithPicker />}
        </>
      );
    }
    render(<Page />);
    await userEvent.click(screen.getByRole('button', { name: '打开日期' }));
    await settle();
    expect(window.history.length).toBe(startLength + 2);

    // One click unmounts both components, so two cleanups run in the same update and two entries
    // have to go. Taking back only one would leave the next Back on /page.
    await userEvent.click(screen.getByRole('button', { name: '一并关闭' }));
    await settle();
    expect(entryMark()).toBeUndefined();
    await systemBack();
    expect(window.location.pathname).toBe('/before');
  });

  it('a layer that refuses goes forward to its own entry instead of adding one', async () => {
    render(<Layer name="发帖" closeDisabled />);
    await userEvent.click(screen.getByRole('button', { name: '打开发帖' }));
    await settle();
    const mark = entryMark();
    await systemBack();
    // The count below would not be proof by itself: a push after Back replaces the forward entry
    // and leaves the length unchanged. The mark has to be the same as well.
    expect(entryMark()).toBe(mark);
    expect(window.history.length).toBe(startLength + 1);
  });

  it('entries a framed page added are covered: Back closes the layer, and the page entry is reached past them', async () => {
    function Framed() {
      const [open, setOpen] = useState(false);
      const coverFrameEntries = useHistoryLayer(open, () => setOpen(false));
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            打开收银台
          </button>
          {open && (
            <div role="dialog" aria-label="收银台">
              <button
                type="button"
                onClick={() => {
                  // What the framed page's own navigation leaves: one more entry with the top page's state.
                  window.history.pushState(window.history.state, '');
                  // Called after the extra entry exists, as a framed page reports its move only
                  // once it has happened.
                  coverFrameEntries();
                }}
              >
                付款
              </button>
            </div>
          )}
        </>
      );
    }
    render(<Framed />);
    await userEvent.click(screen.getByRole('button', { name: '打开收银台' }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '付款' }));
    await settle();
    // Three entries above the start: the layer's own, the one pushed by the click, and one more
    // added by coverFrameEntries.
    expect(window.history.length).toBe(startLength + 3);

    // One Back has to close the layer and also pass the remaining entries, which is why the state
    // checked below is already the page's own.
    await systemBack();
    expect(layer('收银台')).toBeNull();
    expect(entryMark()).toBeUndefined();
    expect(window.history.state).toMatchObject({ key: 'page', idx: 1 });
    await systemBack();
    expect(window.location.pathname).toBe('/before');
  });
});

describe('Forward onto the entry of a layer closed by Back', () => {
  it('steps back to where the page stands, so the next Back closes the open layer', async () => {
    await openNestedLayers();
    await systemBack();
    expect(layer('日期')).toBeNull();

    // Back left the picker's entry ahead in the history, so Forward can still reach it although
    // its layer is closed.
    await act(async () => window.history.forward());
    await settle();
    expect(layer('表单')).not.toBeNull();
    // If the history still stood on the picker's entry, this Back would only reach the sheet's
    // entry and the sheet would stay open.
    await systemBack();
    expect(layer('表单')).toBeNull();
    expect(window.location.pathname).toBe('/page');
    await systemBack();
    expect(window.location.pathname).toBe('/before');
  });
});
