import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function AdminDashboardPage() {
  return <PagePlaceholder title="数据概览" backTo="/profile" />;
}
