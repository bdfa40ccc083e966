import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function BirthProfilesPage() {
  return <PagePlaceholder title="我的档案" backTo="/profile" />;
}
