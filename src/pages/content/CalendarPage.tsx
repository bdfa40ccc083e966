import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function CalendarPage() {
  return <PagePlaceholder title="今日历法" backTo="/" />;
}
