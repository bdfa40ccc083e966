import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function AdminUsersPage() {
  return <PagePlaceholder title="用户管理" backTo="/profile" />;
}
