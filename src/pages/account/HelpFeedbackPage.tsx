import { PagePlaceholder } from '@/app/PagePlaceholder';

export default function HelpFeedbackPage() {
  return <PagePlaceholder title="帮助与反馈" backTo="/profile" />;
}
