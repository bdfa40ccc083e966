import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function MarriageMatchPage() {
  return <PagePlaceholder title="婚姻合盘" backTo="/divination" />;
}
