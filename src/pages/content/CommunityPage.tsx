import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function CommunityPage() {
  return <PagePlaceholder title="论道" />;
}
