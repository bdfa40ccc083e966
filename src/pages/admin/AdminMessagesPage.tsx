import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function AdminMessagesPage() {
  return <PagePlaceholder title="私信管理" backTo="/profile" />;
}
