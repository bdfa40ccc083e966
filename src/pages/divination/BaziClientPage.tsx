import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function BaziClientPage() {
  return <PagePlaceholder title="八字排盘" backTo="/divination" />;
}
