import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function AdminConversationPage() {
  return <PagePlaceholder title="私信详情" backTo="/admin/messages" />;
}
