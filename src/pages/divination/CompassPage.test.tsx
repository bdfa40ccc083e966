/*
 * Drives the compass page by stubbing the platform's orientation support and dispatching
 * orientation events on window. Each test sets up its support first, renders, presses the start
 * button, and then reads the dial's label, the gauges or the alert. The stubs sit on the shared
 * window, so they are removed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import CompassPage from './CompassPage';

function showPage() {
  return render(
    <MemoryRouter>
      <CompassPage />
    </MemoryRouter>,
  );
}

const start = () => userEvent.click(screen.getByRole('button', { name: '授权并启动' }));

/**
 * Builds a plain Event and assigns the readings to it, so no real DeviceOrientationEvent
 * constructor is needed. `act` flushes the resulting state updates before the next assertion.
 */
function orientation(type: string, fields: Record<string, number | null>) {
  act(() => {
    window.dispatchEvent(Object.assign(new Event(type), fields));
  });
}

function offerAbsolute() {
  // Defined with a null value, so the property exists without any handler. `configurable` is what
  // allows the delete in `afterEach`.
  Object.defineProperty(window, 'ondeviceorientationabsolute', { value: null, configurable: true, writable: true });
}

describe('the compass page', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    delete (window as { ondeviceorientationabsolute?: unknown }).ondeviceorientationabsolute;
  });

  it('says so when the platform has no orientation events', async () => {
    vi.stubGlobal('DeviceOrientationEvent', undefined);
    showPage();
    await start();
    expect(screen.getByRole('alert')).toHaveTextContent('当前设备/浏览器不支持陀螺仪（DeviceOrientation）');
    expect(screen.getByText(/当前环境不支持传感器/)).toBeInTheDocument();
  });

  it('asks again after a refused permission, and shows a failed request', async () => {
    // The first press gets a refusal and the second a rejected promise, so one test covers both
    // outcomes and shows that the button can be pressed again.
    const requestPermission = vi.fn().mockResolvedValueOnce('denied').mockRejectedValueOnce(new Error('不允许'));
    vi.stubGlobal('DeviceOrientationEvent', { requestPermission });
    showPage();
    await start();
    expect(screen.getByRole('alert')).toHaveTextContent('未授予陀螺仪权限，请前往系统设置开启后重试');
    expect(screen.queryByText(/当前环境不支持传感器/)).toBeNull();
    await start();
    expect(requestPermission).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert')).toHaveTextContent('启动失败：不允许');
  });

  it('reads the absolute event where offered, ignores a reading without alpha and stops listening when left', async () => {
    // A class without `requestPermission` stands for a platform that has no permission prompt.
    vi.stubGlobal('DeviceOrientationEvent', class {});
    offerAbsolute();
    const removed = vi.spyOn(window, 'removeEventListener');
    const page = showPage();
    await start();
    expect(screen.getByRole('img', { name: '罗盘 0° 北' })).toBeInTheDocument();
    // Two matches, one for each gauge, before any reading has come in.
    expect(screen.getAllByText('0.0°')).toHaveLength(2);
    // With the absolute event on offer, the plain one must change nothing; used, alpha 180 would
    // have moved the dial off 0°.
    orientation('deviceorientation', { alpha: 180, beta: 1, gamma: 1 });
    expect(screen.getByRole('img', { name: '罗盘 0° 北' })).toBeInTheDocument();
    orientation('deviceorientationabsolute', { alpha: 90, beta: -45, gamma: 135 });
    // Heading is 360 minus alpha: 360 - 90 = 270, west. The needle turns the other way, by 360 -
    // 270 = 90 degrees.
    expect(screen.getByRole('img', { name: '罗盘 270° 西' })).toBeInTheDocument();
    expect(screen.getByTestId('compass-needle')).toHaveAttribute('transform', 'rotate(90 150 150)');
    expect(screen.getByText('-45.0°')).toBeInTheDocument();
    // Without alpha the whole reading is dropped, tilt included, so the gauge keeps -45.0° and
    // does not go to 5.0°.
    orientation('deviceorientationabsolute', { alpha: null, beta: 5, gamma: 5 });
    expect(screen.getByRole('img', { name: '罗盘 270° 西' })).toBeInTheDocument();
    expect(screen.getByText('-45.0°')).toBeInTheDocument();
    page.unmount();
    expect(removed).toHaveBeenCalledWith('deviceorientationabsolute', expect.any(Function));
  });

  it('takes the iOS compass heading over alpha on the plain event', async () => {
    vi.stubGlobal('DeviceOrientationEvent', class {});
    showPage();
    await start();
    // Alpha 10 would give 350°. The label rounds 359.6 to 360 and still names it north.
    orientation('deviceorientation', { alpha: 10, beta: 0, gamma: 0, webkitCompassHeading: 359.6 });
    expect(screen.getByRole('img', { name: '罗盘 360° 北' })).toBeInTheDocument();
    // Without a compass heading, the same listener falls back to alpha.
    orientation('deviceorientation', { alpha: 90, beta: 0, gamma: 0 });
    expect(screen.getByRole('img', { name: '罗盘 270° 西' })).toBeInTheDocument();
  });
});
