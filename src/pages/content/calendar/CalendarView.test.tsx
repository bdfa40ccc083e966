/*
 * Renders the almanac view for the fixed day 7 May 2024 and checks the texts it derives: the cap
 * on activities, the wording of empty columns and the lines of a plain day. Each case gives show
 * just the almanac fields it cares about.
 */
import { render, screen, within } from '@testing-library/react';
import type { AlmanacDay } from '@/lunar/almanac';
import { CalendarView } from './CalendarView';
import { currentDoubleHour } from './almanacTables';

/**
 * The term and both activity lists are empty, so a case that overrides nothing meets the fallback
 * wordings.
 */
const day: AlmanacDay = {
  lunarMonth: 3,
  lunarDay: 30,
  yearGanZhi: '甲辰',
  monthGanZhi: '戊辰',
  dayGanZhi: '丁巳',
  monthName: '三',
  dayName: '三十',
  zodiac: '龙',
  solarTerm: '',
  suitable: [],
  unsuitable: [],
};

function show(almanac: Partial<AlmanacDay>) {
  render(
    <CalendarView
      today={{ year: 2024, month: 5, day: 7 }}
      weekday={2}
      almanac={{ ...day, ...almanac }}
      birthdays={[]}
      hour={currentDoubleHour(12)}
      upcoming={[]}
      onBack={() => {}}
    />,
  );
}

describe('the almanac view', () => {
  it('shows the first 8 of 12 suitable activities', () => {
    const twelve = Array.from({ length: 12 }, (_, n) => `事${n + 1}`);
    show({ suitable: twelve, unsuitable: ['动土'] });
    const listed = within(screen.getByRole('list', { name: '宜' })).getAllByRole('listitem');
    // Comparing in order proves that 事1 to 事8 are kept, not merely some eight.
    expect(listed.map((item) => item.textContent)).toEqual(twelve.slice(0, 8));
    expect(screen.queryByText('诸事不宜')).toBeNull();
  });

  it('says so when a day has no suitable or unsuitable activity', () => {
    show({});
    expect(screen.getByText('诸事不宜')).toBeInTheDocument();
    expect(screen.getByText('百无禁忌')).toBeInTheDocument();
  });

  it('reads a day without term or birthday as 平气 with nothing after the zodiac', () => {
    show({});
    // getByText matches the element's full text, so a dangling separator would fail here.
    expect(screen.getByText('生肖龙')).toBeInTheDocument();
    expect(screen.getByText('平气 · 常日')).toBeInTheDocument();
    expect(screen.getByText('今日无圣诞日，可参看下方近期圣寿预告')).toBeInTheDocument();
    expect(screen.getByTestId('solar-date')).toHaveTextContent('2024 年 5 月 7 日 · 星期二');
  });
});
