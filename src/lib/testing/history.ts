import { act } from '@testing-library/react';

/** Waits until the history has stopped moving: every traversal reports by a popstate. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/** The system Back, then the history left to settle. */
export async function systemBack() {
  await act(async () => {
    window.history.back();
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  await settle();
}
