import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function DeitiesPage() {
  return <PagePlaceholder title="神仙资料" backTo="/" />;
}
