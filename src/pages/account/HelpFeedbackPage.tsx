/*
 * Offers the service phone number and a feedback form for signed-in members. The category, contact
 * and content are held in state and passed through feedbackSubmission, which either gives the
 * request to send or nothing when there is nothing to send. The reply is reported through the
 * page's own notices, so one that arrives after the page was left raises no toast.
 */
import { useRef, useState } from 'react';
import { Headset, Loader2, Phone, Send } from 'lucide-react';
import { feedbackApi } from '@/api/feedback';
import { useGoBack } from '@/lib/useGoBack';
import { errorMessage } from '@/lib/notify';
import { usePageNotify } from '@/lib/usePageNotify';
import { useAuth } from '@/session/authContext';
import { PageHeader } from '@/ui/PageHeader';
import { Button } from '@/ui/Button';
import { ChoiceButton } from '@/ui/ChoiceButton';
import { Input } from '@/ui/Input';
import { Textarea } from '@/ui/Textarea';
import { feedbackCategories, feedbackSubmission, groupPhoneNumber, servicePhone, telHref } from './settings/accountChecks';

export default function HelpFeedbackPage() {
  const goBack = useGoBack('/profile');
  // A visitor can still call the number and fill in the form. Only the submit button is disabled,
  // with a line below it asking for a sign-in.
  const { isLoggedIn } = useAuth();
  const pageNotify = usePageNotify();
  // The first category starts out pressed, so feedback has a category even when the member picks
  // none.
  const [category, setCategory] = useState<string>(feedbackCategories[0]);
  const [contact, setContact] = useState('');
  const [content, setContent] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Read synchronously: a double tap lands before the disabled button is drawn.
  const submittingNow = useRef(false);

  // Called from the button's click, not from a form submit, so there is no browser default to
  // prevent and pressing Enter in the contact field sends nothing.
  async function submitFeedback() {
    if (submittingNow.current) return;
    // Returning here leaves the lock untaken, so the button works again as soon as some content is
    // written.
    const submission = feedbackSubmission({ content, contact, category });
    if (!submission) {
      pageNotify.info('请填写反馈内容');
      return;
    }
    // Taken before the first await, so a second tap in the same moment already finds it set. The
    // state beside it only serves the drawing.
    submittingNow.current = true;
    setSubmitting(true);
    try {
      await feedbackApi.submit(submission);
      pageNotify.success('反馈已提交', '感谢您的宝贵意见，我们会尽快处理');
      // The texts are emptied so the same feedback is not sent twice by another press. The chosen
      // category stays for a further message.
      setContent('');
      setContact('');
    } catch (error) {
      // The content and contact are left as typed, so a failed send can be repeated without
      // writing them again.
      pageNotify.error('提交失败', errorMessage(error));
    } finally {
      // Released after either outcome, otherwise a failed send would block each later try on this
      // page.
      submittingNow.current = false;
      setSubmitting(false);
    }
  }

  // The phone link and the number shown are both made from servicePhone, so the number read and
  // the number dialled change together. The category buttons compare their label with the state,
  // so labels must be distinct for just one to appear pressed.
  return (
    <div className="px-4">
      <PageHeader title="帮助与反馈" onBack={goBack} />

      <section aria-labelledby="service-title" className="rounded-2xl border border-border bg-card p-4">
        <div className="flex items-center gap-2">
          <Headset className="size-5 text-primary" aria-hidden />
          <h2 id="service-title" className="text-sm font-semibold">
            联系客服
          </h2>
        </div>
        <p className="mt-1 text-xs text-stone-600">服务时间 7×24 小时 · 人工服务</p>
        <a href={telHref(servicePhone)} className="mt-3 inline-flex items-center gap-2 text-xl font-semibold text-primary">
          <Phone className="size-5" aria-hidden />
          {groupPhoneNumber(servicePhone)}
        </a>
        <p className="mt-1 text-xs text-stone-600">点击号码可直接拨打电话</p>
      </section>

      <section aria-labelledby="feedback-title" className="mt-4 rounded-2xl border border-border bg-card p-4">
        <h2 id="feedback-title" className="text-sm font-semibold">
          在线反馈
        </h2>
        <div className="mt-3 space-y-3">
          <div role="group" aria-labelledby="feedback-type" className="space-y-1.5">
            <p id="feedback-type" className="text-sm">
              反馈类型
            </p>
            <div className="grid grid-cols-4 gap-2">
              {feedbackCategories.map((label) => (
                <ChoiceButton key={label} pressed={category === label} onClick={() => setCategory(label)}>
                  {label}
                </ChoiceButton>
              ))}
            </div>
          </div>
          <div className="space-y-1">
            <label htmlFor="feedback-contact" className="text-sm">
              联系方式（选填）
            </label>
            <Input id="feedback-contact" value={contact} onChange={(e) => setContact(e.target.value)} placeholder="手机号 / 微信号，便于我们回访" />
          </div>
          <div className="space-y-1">
            <label htmlFor="feedback-content" className="text-sm">
              反馈内容
            </label>
            <Textarea id="feedback-content" rows={4} className="min-h-24" value={content} onChange={(e) => setContent(e.target.value)} placeholder="请描述您遇到的问题或建议（1-2000 字）" />
          </div>
          <Button type="button" className="w-full" disabled={submitting || !isLoggedIn} onClick={() => void submitFeedback()}>
            {submitting ? <Loader2 className="size-4 animate-spin" aria-hidden /> : <Send className="size-4" aria-hidden />}
            提交反馈
          </Button>
          {!isLoggedIn && <p className="text-center text-xs text-stone-600">请先登录后再提交反馈</p>}
        </div>
      </section>
    </div>
  );
}
