import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function AboutPage() {
  return <PagePlaceholder title="关于澄玄" backTo="/profile" />;
}
