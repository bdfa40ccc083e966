/*
 * Runs the hook behind the post sheet against a mocked service, with the member signed in. The
 * tests open posts, type and send, and hold replies back to see what happens when another post is
 * opened or the page is left in the meantime. A late reply must not touch another post's sheet,
 * while a stored comment must still be reported for the post it was written on.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Comment, Post } from '@/api/records';
import { notify } from '@/lib/notify';
import { logger } from '@/lib/logger';
import { usePostComments } from './usePostComments';
import { deferred } from '@/lib/testing/deferred';

const api = vi.hoisted(() => ({ listComments: vi.fn(), createComment: vi.fn() }));
vi.mock('@/api/community', () => ({ communityApi: api }));

const post = (id: string): Post => ({ id, authorId: 'u1', authorName: '甲', category: '论道', title: id, content: '', likesCount: 0, commentsCount: 0, viewsCount: 0, createdAt: '' });
const comment = (id: string): Comment => ({ id, postId: '', authorId: 'u1', authorName: '甲', content: id, likesCount: 0, createdAt: '' });


/**
 * `isLoggedIn` is true because `submit` otherwise ends at `askSignIn` and sends nothing.
 */
function setup() {
  const onCommented = vi.fn();
  const askSignIn = vi.fn();
  const hook = renderHook(() => usePostComments({ isLoggedIn: true, askSignIn, onCommented }));
  return { ...hook, onCommented, askSignIn };
}

// The spies are set last, since the reset before them would remove their silent implementations.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.resetAllMocks();
  vi.spyOn(notify, 'error').mockImplementation(() => '');
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});

describe('usePostComments', () => {
  it('drops the comments of a post closed before they came', async () => {
    const first = deferred<Comment[]>();
    api.listComments.mockReturnValueOnce(first.promise).mockResolvedValueOnce([comment('b-1')]);
    const { result } = setup();
    // Post a is opened without waiting, as its reply is still held back; b then opens and loads
    // fully before a's comments arrive. Without the ticket check, a-1 would replace b-1 in the
    // sheet of b.
    await act(async () => {
      void result.current.open(post('a'));
      await result.current.open(post('b'));
      first.resolve([comment('a-1')]);
    });
    expect(result.current.openPost?.id).toBe('b');
    expect(result.current.comments.map((c) => c.id)).toEqual(['b-1']);
    expect(result.current.commentsLoading).toBe(false);
  });

  it('raises the open sheet\'s comment count with the member\'s comment, as the list under it grows', async () => {
    api.listComments.mockResolvedValue([comment('old-1'), comment('old-2')]);
    api.createComment.mockResolvedValue(comment('new'));
    const { result } = setup();
    await act(() => result.current.open({ ...post('a'), commentsCount: 2 }));
    // The text gets an `act` of its own because `submit` reads the draft and the open post from
    // the render it was made in. It has to be taken from `result.current` again after the change
    // is drawn.
    act(() => result.current.setCommentText('第三条'));
    await act(() => result.current.submit());
    expect(result.current.comments.map((c) => c.id)).toEqual(['old-1', 'old-2', 'new']);
    expect(result.current.openPost?.commentsCount).toBe(3);
  });

  // The comment leaves under the ticket of a, and opening b takes a new one. When the reply comes,
  // `onCommented` still runs for a, but the list, the counter and the draft of b stay as they are.
  it('counts a comment on its post, but shows it only while that post is open', async () => {
    api.listComments.mockResolvedValue([]);
    const sent = deferred<Comment>();
    api.createComment.mockReturnValueOnce(sent.promise);
    const { result, onCommented } = setup();
    await act(() => result.current.open(post('a')));
    // The blanks around the text check the trimming: the service receives only what lies between
    // them.
    act(() => result.current.setCommentText('  写给 a '));
    let submitted!: Promise<void>;
    act(() => {
      submitted = result.current.submit();
    });
    expect(api.createComment).toHaveBeenCalledWith('a', '写给 a');
    await act(() => result.current.open(post('b')));
    act(() => result.current.setCommentText('写给 b'));
    await act(async () => {
      sent.resolve(comment('a-new'));
      await submitted;
    });
    expect(onCommented).toHaveBeenCalledWith('a');
    expect(result.current.comments).toEqual([]);
    expect(result.current.commentText).toBe('写给 b');
    expect(result.current.openPost).toMatchObject({ id: 'b', commentsCount: 0 });
  });

  it('sends one comment for two presses while the first is under way', async () => {
    api.listComments.mockResolvedValue([]);
    api.createComment.mockResolvedValue(comment('c'));
    const { result } = setup();
    await act(() => result.current.open(post('a')));
    act(() => result.current.setCommentText('一次'));
    await act(async () => {
      // Both calls use the `submit` of the same render, where the draft is still filled in, so the
      // flag held in a ref is all that turns the second one away.
      await Promise.all([result.current.submit(), result.current.submit()]);
    });
    expect(api.createComment).toHaveBeenCalledTimes(1);
    expect(result.current.comments.map((c) => c.id)).toEqual(['c']);
  });

  type Comments = { current: ReturnType<typeof usePostComments> };
  // Each row first queues the failing reply, then drives the hook until that call is pending.
  // Sending needs a loaded post and a draft first, as `submit` returns early without them.
  it.each([
    ['the load of a post\'s comments', (failing: Promise<never>) => api.listComments.mockReturnValueOnce(failing), async (sheet: Comments) => {
      act(() => void sheet.current.open(post('a')));
    }],
    [
      'sending a comment',
      (failing: Promise<never>) => {
        api.listComments.mockResolvedValueOnce([]);
        api.createComment.mockReturnValueOnce(failing);
      },
      async (sheet: Comments) => {
        await act(() => sheet.current.open(post('a')));
        act(() => sheet.current.setCommentText('善'));
        act(() => void sheet.current.submit());
      },
    ],
  ])('says nothing when %s fails after the page was left', async (_label, arrange, start) => {
    const failing = deferred<never>();
    arrange(failing.promise);
    const { result, unmount } = setup();
    await start(result);
    unmount();
    // The rejection comes after `unmount`: the hook still logs it, but no toast may appear on
    // whatever page the member is on by then.
    await act(async () => failing.reject(new Error('网络错误')));
    expect(logger.error).toHaveBeenCalled();
    expect(notify.error).not.toHaveBeenCalled();
  });
});
