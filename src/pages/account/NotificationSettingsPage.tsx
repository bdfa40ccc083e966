import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function NotificationSettingsPage() {
  return <PagePlaceholder title="通知设置" backTo="/profile" />;
}
