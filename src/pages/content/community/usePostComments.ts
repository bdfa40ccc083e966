import { useCallback, useRef, useState } from 'react';
import { communityApi } from '@/api/community';
import type { Comment, Post } from '@/api/records';
import { logger } from '@/lib/logger';
import { usePageNotify } from '@/lib/usePageNotify';

interface Options {
  isLoggedIn: boolean;
  askSignIn: (description: string) => void;
  /** A comment was stored on this post, whether or not its sheet is still open. */
  onCommented: (postId: string) => void;
}

/** The detail sheet's post and its comments. */
export function usePostComments({ isLoggedIn, askSignIn, onCommented }: Options) {
  const notify = usePageNotify();
  const [openPost, setOpenPost] = useState<Post>();
  const [comments, setComments] = useState<Comment[]>([]);
  const [commentsLoading, setCommentsLoading] = useState(false);
  const [commentText, setCommentText] = useState('');
  const [sending, setSending] = useState(false);
  // Each opening (and closing) takes a new ticket: replies about an earlier opening are dropped,
  // so one post's comments never land in another post's sheet.
  const opening = useRef(0);
  const sendingNow = useRef(false);

  const open = useCallback(async (post: Post) => {
    const ticket = ++opening.current;
    setOpenPost(post);
    setComments([]);
    setCommentText('');
    setCommentsLoading(true);
    try {
      const list = await communityApi.listComments(post.id);
      if (ticket === opening.current) setComments(list);
    } catch (failure) {
      if (ticket !== opening.current) return;
      logger.error('加载评论失败', failure);
      notify.error('加载评论失败');
    } finally {
      if (ticket === opening.current) setCommentsLoading(false);
    }
  }, [notify]);

  const close = useCallback(() => {
    opening.current += 1;
    setOpenPost(undefined);
    setCommentsLoading(false);
  }, []);

  async function submit() {
    const text = commentText.trim();
    // A second Enter lands before the disabled button is drawn: the ref is what stops it.
    if (!openPost || !text || sendingNow.current) return;
    if (!isLoggedIn) {
      askSignIn('登录后才能评论');
      return;
    }
    const ticket = opening.current;
    const postId = openPost.id;
    sendingNow.current = true;
    setSending(true);
    try {
      const comment = await communityApi.createComment(postId, text);
      onCommented(postId);
      if (ticket === opening.current) {
        // A stored comment whose reply cannot be read still counts; it shows on the next opening.
        if (comment) setComments((list) => [...list, comment]);
        // The sheet's counter counts the member's comment too, as the feed's card does.
        setOpenPost((shown) => shown && { ...shown, commentsCount: shown.commentsCount + 1 });
        setCommentText('');
      }
    } catch (failure) {
      logger.error('发送评论失败', failure);
      notify.error('评论失败', '请稍后重试');
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  }

  return { openPost, comments, commentsLoading, commentText, setCommentText, sending, open, close, submit };
}
