/*
 * Renders the admin pages in a memory router against mocked API modules and checks what staff
 * would see and which requests go out. Each test arms the replies first, because the pages load on
 * mount, then shows a page and acts through roles and visible text. The first two groups run
 * tables of pages over malformed replies; the later ones cover double taps, confirmation
 * questions, role names, late replies, failed loads and writes that outlive their page. Where
 * timing matters, a promise's resolver is kept so the test decides when a request ends. The mocks
 * are shared by the whole suite and reset after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import type { ComponentType } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notify } from '@/lib/notify';
import AdminConversationPage from './AdminConversationPage';
import AdminDashboardPage from './AdminDashboardPage';
import AdminDocumentsPage from './AdminDocumentsPage';
import AdminFeedbackPage from './AdminFeedbackPage';
import AdminMessagesPage from './AdminMessagesPage';
import AdminPostsPage from './AdminPostsPage';
import AdminUsersPage from './AdminUsersPage';

// Motion jumps straight to its end state, so tests do not wait for dialogs to animate in or out.
MotionGlobalConfig.skipAnimations = true;

/**
 * `vi.mock` is lifted above the imports, and its factories need these objects by then; a plain
 * `const` would not be initialised yet.
 */
const admin = vi.hoisted(() => ({
  listMessageConversations: vi.fn(),
  listConversationMessages: vi.fn(),
  listFeedback: vi.fn(),
  getOverview: vi.fn(),
  listUsers: vi.fn(),
  setUserDisabled: vi.fn(),
  resetUserPassword: vi.fn(),
  listDocuments: vi.fn(),
  patchDocument: vi.fn(),
  createDocument: vi.fn(),
  patchPost: vi.fn(),
}));
const community = vi.hoisted(() => ({ list: vi.fn() }));
const content = vi.hoisted(() => ({ listCategories: vi.fn() }));
vi.mock('@/api/admin', () => ({ adminApi: admin }));
vi.mock('@/api/community', () => ({ communityApi: community }));
vi.mock('@/api/content', () => ({ contentApi: content }));

afterEach(() => {
  // Also clears queued `mockResolvedValueOnce` replies, so one left unused cannot answer the next
  // test's request. The restore after it puts back spied methods such as `notify.error`.
  vi.resetAllMocks();
  vi.restoreAllMocks();
});

/**
 * `route` differs from `path` only for a page with a parameter: the path `/admin/messages/c1` is
 * matched by `/admin/messages/:id`. Passing undefined falls back to the path itself.
 */
function show(Page: ComponentType, path: string, route = path) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path={route} element={<Page />} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Climbs from a text to its list item. The text must occur once in the document, or `getByText`
 * throws, and must lie inside an `li`, since the cast hides a null from `closest`.
 */
const rowOf = (text: string | RegExp) => screen.getByText(text).closest('li') as HTMLElement;
const question = () => screen.getByRole('alertdialog');

/** Taps 禁用 on the row of a user and says yes to the question. */
async function disableUser(username: string) {
  // The space that ends the pattern keeps `lingxu0` from matching the row of `lingxu09`. Row and
  // question both have a button named 禁用, so each tap is scoped to its own part of the page.
  await userEvent.click(within(rowOf(new RegExp(`^@${username} `))).getByRole('button', { name: '禁用' }));
  await userEvent.click(within(question()).getByRole('button', { name: '禁用' }));
}

/** Taps 隐藏 on the row of a post and says yes to the question. */
async function hidePost(title: string) {
  // The title is matched as a whole string, so 帖子1 would not find the row of 帖子19.
  await userEvent.click(within(rowOf(title)).getByRole('button', { name: '隐藏' }));
  await userEvent.click(within(question()).getByRole('button', { name: '隐藏' }));
}

/**
 * Parsed as HTML this would leave an `img` element, and its handler would set a flag on `window`;
 * shown as text it does neither.
 */
const markup = '<img src=x onerror="window.__ran=1">';
const bold = '<b>粗体</b>';

describe('console pages read malformed replies without crashing, and service text as text', () => {
  // Each entry holds a name, the page, the address, the route pattern if it differs, and a
  // function that arms the replies. The functions run inside the test, so the reset after each
  // test cannot wipe them beforehand.
  const pages: [string, ComponentType, string, string | undefined, () => void][] = [
    ['letters', AdminMessagesPage, '/admin/messages', undefined, () => {
      admin.listMessageConversations.mockResolvedValue({
        items: [null, 7, { id: 3, participants: 'x', lastMessage: { sender: null, body: { a: 1 } }, updatedAt: [] }, { id: 'c1', participants: [{ displayName: markup }, null], lastMessage: { sender: { username: 'u' }, body: bold } }],
        hasMore: 'yes',
      });
    }],
    ['conversation', AdminConversationPage, '/admin/messages/c1', '/admin/messages/:id', () => {
      admin.listConversationMessages.mockResolvedValue([null, { body: markup, sender: 'x', createdAt: {} }, { body: bold }]);
    }],
    ['feedback', AdminFeedbackPage, '/admin/feedback', undefined, () => {
      admin.listFeedback.mockResolvedValue({ items: [null, { content: markup, category: {}, contact: 5 }, { content: bold }], total: 'many' });
    }],
    ['dashboard', AdminDashboardPage, '/admin/dashboard', undefined, () => {
      // Here the markup is an object key, because the names of the groups come from the service as
      // well as their counts.
      admin.getOverview.mockResolvedValue({ users: { newLast7Days: [null, { day: 5, count: 'x' }], byRole: [1], byTier: { [markup]: 'x' } }, recentAdminLogs: [null, { action: bold, metadata: null }] });
    }],
    ['users', AdminUsersPage, '/admin/users', undefined, () => {
      // The entry holding `bold` has no id, so `actionableEntries` drops it; the text check relies
      // on the display name of `u9`.
      admin.listUsers.mockResolvedValue({ items: [null, { id: 'u9', displayName: markup, role: {}, pearlBalance: 'x' }, { username: bold }], total: null, nextCursor: {} });
    }],
    ['documents', AdminDocumentsPage, '/admin/documents', undefined, () => {
      admin.listDocuments.mockResolvedValue([null, { id: 'd9', title: markup, kind: [], status: null }, { title: bold, summary: 3 }]);
      content.listCategories.mockResolvedValue([null, { key: 5 }, 'x']);
    }],
  ];

  it.each(pages)('%s', async (_name, Page, path, route, reply) => {
    reply();
    const { container } = show(Page, path, route);
    // The spinner has the role `status`. Checking before it is gone would test the loading state
    // and not the reply.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
    expect(container.querySelector('img, b')).toBeNull();
    // Without this, a page that dropped the strings altogether would pass the check above. One of
    // the two is enough, since a page may leave out the entry with the other.
    expect(container.textContent).toMatch(/<img src=x|<b>粗体<\/b>/);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});

describe('console pages leave out what cannot be shown', () => {
  // None of these is a record: null, a number, a text, a list and a boolean. The replies mix them
  // with one good entry to show that they neither crash the page nor take up a row.
  const junk = [null, 3, 'x', [], true];
  // As in the table above, with the number of list items expected at the end.
  const pages: [string, ComponentType, string, string | undefined, () => void, number][] = [
    ['letters', AdminMessagesPage, '/admin/messages', undefined, () => {
      admin.listMessageConversations.mockResolvedValue({ items: [...junk, {}, { id: 'c1', participants: [{ displayName: '甲' }] }], page: 1, total: 1, hasMore: false });
    }, 1],
    ['conversation', AdminConversationPage, '/admin/messages/c1', '/admin/messages/:id', () => {
      admin.listConversationMessages.mockResolvedValue([...junk, { body: '问道' }]);
    }, 1],
    ['feedback', AdminFeedbackPage, '/admin/feedback', undefined, () => {
      admin.listFeedback.mockResolvedValue({ items: [...junk, { content: '建议' }], page: 1, total: 1 });
    }, 1],
    ['users', AdminUsersPage, '/admin/users', undefined, () => {
      // `{}` is a record, so `shownEntries` would keep it, but it has no id and
      // `actionableEntries` drops it. Of seven entries only `u1` becomes a row.
      admin.listUsers.mockResolvedValue({ items: [...junk, {}, { id: 'u1', username: 'lingxu01', level: 'x' }], total: 1, hasMore: false, nextCursor: null });
    }, 1],
    ['documents', AdminDocumentsPage, '/admin/documents', undefined, () => {
      admin.listDocuments.mockResolvedValue([...junk, {}, { id: 'd1', title: '道德经' }]);
      content.listCategories.mockResolvedValue([]);
    }, 1],
    ['posts', AdminPostsPage, '/admin/posts', undefined, () => {
      community.list.mockResolvedValue({ items: [...junk, {}, { id: 'p1', title: '问道', commentsCount: 'x' }] });
    }, 1],
    ['dashboard', AdminDashboardPage, '/admin/dashboard', undefined, () => {
      // Two lists are on this page, the days and the log, and each keeps one entry, hence two list
      // items.
      admin.getOverview.mockResolvedValue({ users: { newLast7Days: [...junk, { day: '2026-10-18', count: 2 }] }, recentAdminLogs: [...junk, { action: 'user.disable' }] });
    }, 2],
  ];

  it.each(pages)('%s', async (_name, Page, path, route, reply, rows) => {
    reply();
    const { container } = show(Page, path, route);
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.getAllByRole('listitem')).toHaveLength(rows);
    // Traces of a value printed unread: a missing field, arithmetic on a text, or an object joined
    // into a string.
    expect(container.textContent).not.toMatch(/undefined|NaN|\[object Object\]/);
  });
});

describe('one tap, one write', () => {
  it('sends one disable for two quick taps on the question’s 禁用', async () => {
    admin.listUsers.mockResolvedValue({ items: [{ id: 'u9', username: 'lingxu09', role: 'USER', isDisabled: false }], total: 1, hasMore: false });
    // The promise hands its resolver out, so the write stays under way until the test ends it. The
    // empty function only gives the variable a value before that.
    let finish: (done: boolean) => void = () => {};
    admin.setUserDisabled.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    show(AdminUsersPage, '/admin/users');
    await userEvent.click(await screen.findByRole('button', { name: '禁用' }));
    const button = within(question()).getByRole('button', { name: '禁用' });
    // Native clicks within one `act` leave no redraw between them, so the second lands on a button
    // that is still there and enabled. Two awaited `userEvent` clicks would let React redraw in
    // between and never reach the check in `begin`.
    act(() => {
      button.click();
      button.click();
    });
    expect(admin.setUserDisabled).toHaveBeenCalledTimes(1);
    // Ends the write inside `act`, so its state updates finish within the test. The false takes
    // the failure path, which does not reload the list.
    await act(async () => finish(false));
  });

  it('sends one upload for two quick taps', async () => {
    admin.listDocuments.mockResolvedValue([]);
    // The categories fail to load on purpose: an upload has to go out without them.
    content.listCategories.mockRejectedValue(new Error('x'));
    let finish: (created: null) => void = () => {};
    admin.createDocument.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    show(AdminDocumentsPage, '/admin/documents');
    await userEvent.click(await screen.findByRole('button', { name: '上传资料' }));
    await userEvent.click(screen.getByRole('button', { name: '文本' }));
    await userEvent.type(screen.getByLabelText(/标题/), '黄庭经');
    await userEvent.type(screen.getByLabelText(/摘要/), '七言');
    await userEvent.type(screen.getByLabelText(/正文内容/), '上有黄庭');
    // A string name must match in full, so this is the form's button and not 上传资料, which opened
    // the form.
    const upload = screen.getByRole('button', { name: '上传' });
    act(() => {
      upload.click();
      upload.click();
    });
    expect(admin.createDocument).toHaveBeenCalledTimes(1);
    await act(async () => finish(null));
  });
});

describe('staff actions that cannot be taken back ask first', () => {
  // The total follows the number of items, and `hasMore: false` keeps 加载更多 off the page.
  const users = (...items: Record<string, unknown>[]) => admin.listUsers.mockResolvedValue({ items, total: items.length, hasMore: false, nextCursor: null });

  it('禁用 names the user; 取消 sends nothing, 禁用 in the question sends the change', async () => {
    users({ id: 'u9', username: 'lingxu09', displayName: '灵虚九', role: 'USER', isDisabled: false });
    admin.setUserDisabled.mockResolvedValue(true);
    show(AdminUsersPage, '/admin/users');
    await userEvent.click(await screen.findByRole('button', { name: '禁用' }));
    expect(question()).toHaveAccessibleName('禁用账号');
    expect(question()).toHaveTextContent('确定禁用「灵虚九（@lingxu09）」吗？禁用后该用户将无法登录。');
    await userEvent.click(within(question()).getByRole('button', { name: '取消' }));
    // The question has to be gone before the second half, which finds the row and a new question
    // afresh.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(admin.setUserDisabled).not.toHaveBeenCalled();

    // The same page then goes through with it, which shows that the silence after 取消 was not just
    // a dead button.
    await disableUser('lingxu09');
    // The second argument is the state wanted, not the present one: true disables, and the 启用 test
    // below expects false.
    expect(admin.setUserDisabled).toHaveBeenCalledWith('u9', true);
  });

  it('启用 asks nothing', async () => {
    users({ id: 'u7', username: 'lingxu07', role: 'USER', isDisabled: true });
    admin.setUserDisabled.mockResolvedValue(true);
    show(AdminUsersPage, '/admin/users');
    await userEvent.click(await screen.findByRole('button', { name: '启用' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(admin.setUserDisabled).toHaveBeenCalledWith('u7', false);
  });

  // The second title equals the button's own text, and the third is empty and must read 无标题 in the
  // question.
  it.each([
    ['its title', { id: 'p1', title: '问道' }, '确定隐藏「问道」吗？隐藏后无法再恢复显示。'],
    ['a title that reads like the page’s own button', { id: 'p2', title: '隐藏' }, '确定隐藏「隐藏」吗？'],
    ['no title', { id: 'p3', title: '' }, '确定隐藏「无标题」吗？'],
  ])('隐藏 names the post by %s; only the question’s 隐藏 sends the change', async (_label, post, text) => {
    community.list.mockResolvedValue({ items: [{ authorName: '', category: '论道', commentsCount: 0, likesCount: 0, createdAt: '', ...post }] });
    admin.patchPost.mockResolvedValue(true);
    show(AdminPostsPage, '/admin/posts');
    // Found by role and not by title: with the title 隐藏, a search by text would match both the
    // title and the button.
    const row = (await screen.findAllByRole('listitem'))[0];
    await userEvent.click(within(row).getByRole('button', { name: '隐藏' }));
    expect(question()).toHaveAccessibleName('隐藏帖子');
    expect(question()).toHaveTextContent(text);
    // Checked while the question is open, so a request sent by the row's own button would be
    // caught.
    expect(admin.patchPost).not.toHaveBeenCalled();
    await userEvent.click(within(question()).getByRole('button', { name: '隐藏' }));
    expect(admin.patchPost).toHaveBeenCalledWith(post.id, 'HIDDEN');
  });

  // With a display name the user name follows in brackets with an @; an empty display name leaves
  // the user name alone, without either.
  it.each([
    ['a display name', { displayName: '灵虚九', username: 'lingxu09' }, '为「灵虚九（@lingxu09）」设置新密码'],
    ['only a user name', { displayName: '', username: 'lingxu09' }, '为「lingxu09」设置新密码'],
  ])('the reset sheet names the user by %s', async (_label, names, text) => {
    users({ id: 'u9', role: 'USER', isDisabled: false, ...names });
    show(AdminUsersPage, '/admin/users');
    await userEvent.click(await screen.findByRole('button', { name: '重置密码' }));
    expect(screen.getByRole('dialog', { name: '重置用户密码' })).toHaveTextContent(text);
  });
});

describe('the users page and the dashboard each name a role their own way', () => {
  it.each([
    ['ADMIN', '运营管理员', '管理员'],
    ['OWNER', '站长', '超级管理员'],
  ])('%s is %s among the users and %s on the dashboard', async (role, userChip, dashboardLabel) => {
    admin.listUsers.mockResolvedValue({ items: [{ id: 'u1', username: 'staff', role }], total: 1, hasMore: false, nextCursor: null });
    const users = show(AdminUsersPage, '/admin/users');
    const row = await screen.findByRole('listitem');
    // Looks inside the row only, because the role filter above the list has an option 管理员 of its
    // own.
    expect(within(row).getByText(userChip, { exact: true })).toBeVisible();
    // The match must be exact: 管理员 is part of 运营管理员, so a partial match would find the dashboard's
    // name inside the right one.
    expect(within(row).queryByText(dashboardLabel, { exact: true })).toBeNull();
    // Takes the first page out of the document, so the checks that follow see the dashboard alone.
    users.unmount();

    admin.getOverview.mockResolvedValue({ users: { byRole: { [role]: 1 } } });
    show(AdminDashboardPage, '/admin/dashboard');
    const roles = await screen.findByRole('region', { name: '角色分布' });
    expect(within(roles).getByText(dashboardLabel, { exact: true })).toBeVisible();
    expect(within(roles).queryByText(userChip, { exact: true })).toBeNull();
  });
});

describe('only the latest load fills the users list', () => {
  it('drops the reply to an earlier keystroke that arrives last', async () => {
    // Holds one resolver for each search text. Typing "ab" leaves three: the empty text of the
    // first load, "a" and "ab".
    const replies = new Map<string, (value: unknown) => void>();
    admin.listUsers.mockImplementation((query: { q?: string }) => new Promise((resolve) => replies.set(query.q ?? '', resolve)));
    show(AdminUsersPage, '/admin/users');
    await userEvent.type(screen.getByRole('textbox', { name: '搜索用户' }), 'ab');
    const user = (name: string) => ({ items: [{ id: name, username: name, role: 'USER' }], total: 1, hasMore: false });
    // Answered in reverse: the newest reply comes first, and the two older ones, arriving after
    // it, must not replace its row.
    await act(async () => replies.get('ab')?.(user('latest')));
    await act(async () => replies.get('a')?.(user('older')));
    await act(async () => replies.get('')?.(user('first')));
    expect(screen.getByText(/^@latest /)).toBeVisible();
    expect(screen.queryByText(/^@older /)).toBeNull();
    expect(screen.queryByText(/^@first /)).toBeNull();
  });
});

/**
 * Twenty posts make a full page, which `hasMorePosts` takes as a sign of another. The page number
 * in ids and titles keeps the pages apart and shows which of them is on screen.
 */
const postPage = (page: number) =>
  Array.from({ length: 20 }, (_, i) => ({ id: `p${page}-${i}`, title: `第${page}页帖子${i}`, authorName: '', category: '论道', commentsCount: 0, likesCount: 0, createdAt: '' }));

describe('a failed posts load', () => {
  it('after a hide whose reload fails, offers 重试 of page 1 and no page after the stale list', async () => {
    // Replies are used up in order: three pages, the failed reload after the hide, then pages 1
    // and 2 again. One request more or fewer would shift every answer after it.
    community.list
      .mockResolvedValueOnce({ items: postPage(1) })
      .mockResolvedValueOnce({ items: postPage(2) })
      .mockResolvedValueOnce({ items: postPage(3) })
      .mockRejectedValueOnce(new Error('网络连接失败'))
      .mockResolvedValueOnce({ items: postPage(1) })
      .mockResolvedValueOnce({ items: postPage(2) });
    admin.patchPost.mockResolvedValue(true);
    show(AdminPostsPage, '/admin/posts');
    for (const page of [2, 3]) {
      await userEvent.click(await screen.findByRole('button', { name: '加载更多' }));
      // Each page has to arrive before the next tap, so that the tap asks for the page after it.
      await screen.findByText(`第${page}页帖子0`);
    }
    await hidePost('第2页帖子5');
    expect(await screen.findByRole('alert')).toHaveTextContent('网络连接失败');
    // Another page here would be added behind three pages that the failed reload was meant to
    // replace.
    expect(screen.queryByRole('button', { name: '加载更多' })).toBeNull();
    expect(screen.queryByText(/\d+ 篇$/)).toBeNull();

    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '重试' }));
    await screen.findByText('第1页帖子0');
    expect(community.list).toHaveBeenLastCalledWith({ page: 1, pageSize: 20 });
    // The retry replaces the whole list, so the rows of pages 2 and 3 are gone and not merely
    // pushed down.
    expect(screen.queryByText('第3页帖子0')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '加载更多' }));
    // Paging starts over with the retry: the next page is 2, although page 3 had been reached
    // before.
    expect(community.list).toHaveBeenLastCalledWith({ page: 2, pageSize: 20 });
    // What it counts is what has been loaded: the service reports no total of its posts.
    expect(await screen.findByText('已加载 40 篇')).toBeVisible();
  });

  it('stops the spinner and keeps the posts shown when the next page fails', async () => {
    const posts = Array.from({ length: 20 }, (_, i) => ({ id: `p${i}`, title: `帖子${i}`, authorName: '', category: '论道', commentsCount: 0, likesCount: 0, createdAt: '' }));
    community.list.mockResolvedValueOnce({ items: posts }).mockRejectedValueOnce(new Error('网络连接失败'));
    show(AdminPostsPage, '/admin/posts');
    await userEvent.click(await screen.findByRole('button', { name: '加载更多' }));
    // Being enabled again is the sign that the failed load has ended and the same page can be
    // asked for once more.
    await waitFor(() => expect(screen.getByRole('button', { name: '加载更多' })).toBeEnabled());
    // Exactly one match: the failure neither emptied the list nor added the first page a second
    // time.
    expect(screen.getAllByText('帖子0')).toHaveLength(1);
    expect(screen.getByText('帖子19')).toBeVisible();
    expect(community.list).toHaveBeenLastCalledWith({ page: 2, pageSize: 20 });
  });
});

describe('a write that ends after its page was left says nothing', () => {
  const user = { id: 'u9', username: 'lingxu09', displayName: '灵虚九', role: 'USER', isDisabled: false };
  const post = { id: 'p1', title: '问道', authorName: '', category: '论道', commentsCount: 0, likesCount: 0, createdAt: '' };
  // Each write, and how the service's refusal arrives: false or none.
  type Capture = (resolve: (value: unknown) => void) => void;
  // Each entry holds a label, the page, its address, a function that arms the mocks and passes on
  // the write's resolver, the taps that start the write, and the value that means refusal.
  const writes: [string, ComponentType, string, (capture: Capture) => void, () => Promise<void>, boolean | null][] = [
    ['a disable', AdminUsersPage, '/admin/users', (capture) => {
      admin.listUsers.mockResolvedValue({ items: [user], total: 1, hasMore: false, nextCursor: null });
      admin.setUserDisabled.mockReturnValue(new Promise(capture));
    }, async () => disableUser('lingxu09'), false],
    ['a password reset', AdminUsersPage, '/admin/users', (capture) => {
      admin.listUsers.mockResolvedValue({ items: [user], total: 1, hasMore: false, nextCursor: null });
      admin.resetUserPassword.mockReturnValue(new Promise(capture));
    }, async () => {
      await userEvent.click(await screen.findByRole('button', { name: '重置密码' }));
      // Long enough to be accepted; a refused password would stop before the request and leave
      // nothing under way.
      await userEvent.type(screen.getByLabelText('新密码'), 'new-pass-99');
      await userEvent.click(screen.getByRole('button', { name: '确认重置' }));
    }, null],
    ['a hide', AdminPostsPage, '/admin/posts', (capture) => {
      community.list.mockResolvedValue({ items: [post] });
      admin.patchPost.mockReturnValue(new Promise(capture));
    }, async () => hidePost('问道'), false],
    ['a withdrawal', AdminDocumentsPage, '/admin/documents', (capture) => {
      admin.listDocuments.mockResolvedValue([{ id: 'd1', title: '道德经', status: 'PUBLISHED' }]);
      content.listCategories.mockResolvedValue([]);
      // Unlike a disable or a hide, a withdrawal is sent by one tap, with no question between.
      admin.patchDocument.mockReturnValue(new Promise(capture));
    }, async () => userEvent.click(await screen.findByRole('button', { name: '下架' })), false],
  ];

  it.each(writes)('%s', async (_label, Page, path, arrange, write, refused) => {
    const error = vi.spyOn(notify, 'error').mockImplementation(() => '');
    let settle: (value: unknown) => void = () => {};
    arrange((resolve) => {
      settle = resolve;
    });
    const view = show(Page, path);
    // The row must be on screen first, because `disableUser` and `hidePost` look it up without
    // waiting.
    await screen.findByRole('listitem');
    await write();
    // The order is the point: the page goes while its write is still open, and the refusal comes
    // after. On a page still shown, that refusal would raise an error toast.
    view.unmount();
    await act(async () => settle(refused));
    expect(error).not.toHaveBeenCalled();
  });
});
