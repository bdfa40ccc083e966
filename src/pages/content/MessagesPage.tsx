import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function MessagesPage() {
  return <PagePlaceholder title="书信私信" backTo="/" />;
}
