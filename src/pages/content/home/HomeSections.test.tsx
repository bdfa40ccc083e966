/*
 * Renders the reading card at a frozen time and checks its relative-time line.
 */
import { render, screen } from '@testing-library/react';
import { ReadingCard } from './HomeSections';

const entry = { id: 'h1', bookId: 'd2', bookName: '黄庭经', lastReadAt: '2024-06-15T10:28:00+08:00', progress: 0 };

afterEach(() => vi.useRealTimers());

describe('ReadingCard', () => {
  it('names the last reading and says once when it was', () => {
    // The reading is stamped 10:28 and the clock stands at 10:30, which gives the "2 分钟前" expected
    // below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-15T10:30:00+08:00'));
    render(<ReadingCard entry={entry} signedIn />);
    expect(screen.getByText('黄庭经')).toBeVisible();
    expect(screen.getAllByText(/上次阅读/)).toHaveLength(1);
    expect(screen.getByText('上次阅读 2 分钟前')).toBeVisible();
  });
});
