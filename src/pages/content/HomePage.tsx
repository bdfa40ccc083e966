import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function HomePage() {
  return <PagePlaceholder title="首页" />;
}
