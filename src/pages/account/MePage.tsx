import { PagePlaceholder } from '@/app/PagePlaceholder';
import { LoginForm } from '@/session/LoginForm';
import { useAuth } from '@/session/authContext';
import { Button } from '@/ui/Button';

export default function MePage() {
  const { profile, logout } = useAuth();
  return (
    <PagePlaceholder title="我的">
      {profile ? (
        <div className="flex items-center justify-between rounded-2xl border border-border bg-card p-4">
          <span className="font-medium">{profile.nickname}</span>
          <Button type="button" variant="outline" size="sm" onClick={() => void logout()}>
            退出登录
          </Button>
        </div>
      ) : (
        <LoginForm />
      )}
    </PagePlaceholder>
  );
}
