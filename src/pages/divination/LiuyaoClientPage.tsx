import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function LiuyaoClientPage() {
  return <PagePlaceholder title="六爻纳甲" backTo="/divination" />;
}
