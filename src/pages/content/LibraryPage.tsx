import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function LibraryPage() {
  return <PagePlaceholder title="资料阁" />;
}
