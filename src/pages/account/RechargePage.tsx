import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function RechargePage() {
  return <PagePlaceholder title="充值中心" backTo="/profile" />;
}
