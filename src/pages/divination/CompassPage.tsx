import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function CompassPage() {
  return <PagePlaceholder title="电子罗盘" backTo="/divination" />;
}
