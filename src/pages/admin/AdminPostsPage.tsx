import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function AdminPostsPage() {
  return <PagePlaceholder title="帖子管理" backTo="/profile" />;
}
