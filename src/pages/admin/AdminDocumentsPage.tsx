import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function AdminDocumentsPage() {
  return <PagePlaceholder title="资料管理" backTo="/profile" />;
}
