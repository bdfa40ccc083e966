import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function DocumentReaderPage() {
  return <PagePlaceholder title="古籍阅读" backTo="/library" />;
}
