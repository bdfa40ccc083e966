import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function HouseFengshuiPage() {
  return <PagePlaceholder title="家宅风水" backTo="/divination" />;
}
