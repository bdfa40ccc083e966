import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function AccountSecurityPage() {
  return <PagePlaceholder title="账户安全" backTo="/profile" />;
}
