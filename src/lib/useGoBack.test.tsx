/*
 * Renders the hook in a memory router whose one route matches every path, so the shown path tells
 * where a click on back led.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation, useNavigate } from 'react-router';
import { useGoBack } from './useGoBack';

function Page() {
  const goBack = useGoBack('/divination');
  const navigate = useNavigate();
  const { pathname } = useLocation();
  return (
    <>
      <p>at {pathname}</p>
      <button onClick={goBack}>back</button>
      <button onClick={() => void navigate('/divination/server/bazi')}>open chart</button>
    </>
  );
}

function renderAt(path: string) {
  // The router gives the first of its initial entries the key "default", which is what sends the
  // hook to its fallback.
  const router = createMemoryRouter([{ path: '*', element: <Page /> }], { initialEntries: [path] });
  render(<RouterProvider router={router} />);
}

describe('useGoBack', () => {
  it('goes to the fallback when the page is the first entry of the visit', () => {
    renderAt('/divination/server/bazi');
    fireEvent.click(screen.getByText('back'));
    expect(screen.getByText('at /divination')).toBeInTheDocument();
  });

  it('goes one step back after a navigation inside the client', () => {
    // Starting at '/' and not at the fallback tells the two branches apart: a step back shows '/',
    // the fallback would show '/divination'.
    renderAt('/');
    fireEvent.click(screen.getByText('open chart'));
    fireEvent.click(screen.getByText('back'));
    expect(screen.getByText('at /')).toBeInTheDocument();
  });
});
