/*
 * Checks that the dialog loads its view module lazily, once, by counting how often the mocked
 * module's factory runs across a closed, open, closed and reopened render.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { DecisionReportDialog } from './DecisionReportDialog';

/**
 * `vi.mock` is lifted above ordinary declarations, so the counter its factory uses has to be
 * hoisted as well.
 */
const fetched = vi.hoisted(() => ({ count: 0 }));
vi.mock('./DecisionReportView', () => {
  fetched.count += 1;
  return { DecisionReportView: ({ open, text }: { open: boolean; text: string }) => (open ? <div role="dialog">{text}</div> : null) };
});

const meta = { title: '报告', subtitle: '' };

it('fetches the report the first time it opens, and keeps it for closing', async () => {
  const { rerender } = render(<DecisionReportDialog text="正文" meta={meta} open={false} onClose={() => {}} />);
  // Gives a wrongly started import time to run, so the zero below means something.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(fetched.count).toBe(0);

  rerender(<DecisionReportDialog text="正文" meta={meta} open onClose={() => {}} />);
  expect(await screen.findByRole('dialog')).toHaveTextContent('正文');
  expect(fetched.count).toBe(1);

  rerender(<DecisionReportDialog text="正文" meta={meta} open={false} onClose={() => {}} />);
  expect(screen.queryByRole('dialog')).toBeNull();
  rerender(<DecisionReportDialog text="正文" meta={meta} open onClose={() => {}} />);
  // A synchronous query is enough here, since the module has already loaded.
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  expect(fetched.count).toBe(1);
});
