import { useState } from 'react';
import { almanacDayOf } from '@/lunar/almanac';
import { useGoBack } from '@/lib/useGoBack';
import { CalendarView } from './calendar/CalendarView';
import { birthdaysOn, currentDoubleHour, listUpcomingBirthdays } from './calendar/almanacTables';

/** Today's almanac, worked out on the device once when the page is shown (it does not follow midnight). */
function computeToday() {
  const now = new Date();
  const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const almanac = almanacDayOf(today.year, today.month, today.day);
  return {
    today,
    weekday: now.getDay(),
    almanac,
    birthdays: birthdaysOn(almanac),
    hour: currentDoubleHour(now.getHours()),
    upcoming: listUpcomingBirthdays(today),
  };
}

export default function CalendarPage() {
  const goBack = useGoBack('/');
  const [values] = useState(computeToday);
  return <CalendarView {...values} onBack={goBack} />;
}
