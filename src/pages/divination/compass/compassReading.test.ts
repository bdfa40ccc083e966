/*
 * Checks the compass arithmetic at its edges: sector borders, wrap-around and missing sensor
 * values.
 */
import { directionName, gaugeFill, headingOf } from './compassReading';

describe('direction names', () => {
  // 337.5 / 45 is 7.5, which rounds to 8 and must wrap back to 北.
  it.each([
    [0, '北'],
    [22.4, '北'],
    [22.5, '东北'],
    [90, '东'],
    [180, '南'],
    [270, '西'],
    [337.4, '西北'],
    [337.5, '北'],
    [359.6, '北'],
    [-90, '西'],
    [450, '东'],
  ])('%f° is %s', (degrees, name) => {
    expect(directionName(degrees)).toBe(name);
  });
});

describe('heading of a reading', () => {
  // A usable `webkitCompassHeading` wins over `alpha`; a null one falls back to it, so alpha 90
  // becomes 270.
  it.each([
    [{ alpha: 0, beta: 0, gamma: 0 }, 0],
    [{ alpha: 90, beta: 0, gamma: 0 }, 270],
    [{ alpha: 359, beta: 0, gamma: 0 }, 1],
    [{ alpha: 90, beta: 0, gamma: 0, webkitCompassHeading: 45 }, 45],
    [{ alpha: null, beta: 0, gamma: 0, webkitCompassHeading: 300 }, 300],
    [{ alpha: 90, beta: 0, gamma: 0, webkitCompassHeading: null }, 270],
    [{ alpha: null, beta: 10, gamma: 10 }, null],
  ])('%j heads %s', (reading, heading) => {
    expect(headingOf(reading)).toBe(heading);
  });
});

describe('level gauge', () => {
  // 45 degrees is half of 90 and so fills half of one side, 25 percent; 135 and -200 hit the cap.
  it.each([
    [0, 'right', 0],
    [45, 'right', 25],
    [-45, 'left', 25],
    [90, 'right', 50],
    [135, 'right', 50],
    [-200, 'left', 50],
  ])('%f° fills %s %f%% of the track', (angle, side, percent) => {
    expect(gaugeFill(angle)).toEqual({ side, percent });
  });
});
