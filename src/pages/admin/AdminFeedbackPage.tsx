import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function AdminFeedbackPage() {
  return <PagePlaceholder title="用户反馈" backTo="/profile" />;
}
