import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { MotionGlobalConfig } from 'motion/react';
import { birthProfilesApi, type BirthProfile } from '@/api/birthProfiles';
import { answerEveryRequestWith } from '@/api/testing/fixedReply';
import { notify } from '@/lib/notify';
import BirthProfilesPage from './BirthProfilesPage';

MotionGlobalConfig.skipAnimations = true;

vi.mock('@/api/birthProfiles', async (original) => ({
  ...(await original<typeof import('@/api/birthProfiles')>()),
  birthProfilesApi: { list: vi.fn(), create: vi.fn(), update: vi.fn(), remove: vi.fn() },
}));
vi.mock('@/lib/notify', () => ({ notify: { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn() } }));

const api = vi.mocked(birthProfilesApi);
const profile: BirthProfile = {
  id: 'bp9',
  name: '本人',
  gender: '男',
  birthDate: '',
  birthTime: '',
  birthPlace: '',
  address: '',
  trueSolarTime: false,
  baziText: '',
  updatedAt: new Date().toISOString(),
};

function showPage() {
  return render(
    <MemoryRouter>
      <BirthProfilesPage />
    </MemoryRouter>,
  );
}

describe('the birth profiles page', () => {
  beforeEach(() => vi.clearAllMocks());

  it('refuses a blank name without sending, and keeps the sheet and its input when a save fails', async () => {
    api.list.mockResolvedValue([]);
    api.create.mockResolvedValue(null);
    showPage();
    fireEvent.click(await screen.findByRole('button', { name: '新建档案' }));
    const sheet = screen.getByRole('dialog', { name: '新建档案' });
    expect(within(sheet).getByText('对应时辰：午 时')).toBeInTheDocument();
    fireEvent.change(within(sheet).getByLabelText(/档案名字/), { target: { value: '   ' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '保存档案' }));
    expect(notify.error).toHaveBeenCalledWith('请填写档案名字');
    expect(api.create).not.toHaveBeenCalled();

    fireEvent.change(within(sheet).getByLabelText(/档案名字/), { target: { value: ' 父亲 ' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '保存档案' }));
    await waitFor(() => expect(notify.error).toHaveBeenCalledWith('保存失败，请稍后重试'));
    expect(api.create).toHaveBeenCalledWith(expect.objectContaining({ name: '父亲', birthTime: '11:00' }));
    expect(screen.getByRole('dialog', { name: '新建档案' })).toBeInTheDocument();
    expect(within(sheet).getByLabelText(/档案名字/)).toHaveValue(' 父亲 ');
  });

  it('deletes once for a double tap, and keeps the list when a delete fails', async () => {
    api.list.mockResolvedValue([profile]);
    api.remove.mockResolvedValue(false);
    showPage();
    expect(await screen.findByText('未填日期')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    const dialog = screen.getByRole('alertdialog', { name: '删除档案' });
    expect(dialog).toHaveTextContent('确定删除「本人」吗？删除后不可恢复。');
    const confirm = within(dialog).getByRole('button', { name: '删除' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(notify.error).toHaveBeenCalledWith('删除失败'));
    expect(api.remove).toHaveBeenCalledTimes(1);
    expect(api.list).toHaveBeenCalledTimes(1);
    expect(screen.getByText('共 1 个')).toBeInTheDocument();
  });

  it('shows what it can of a malformed list and leaves out what it cannot', async () => {
    const actual = await vi.importActual<typeof import('@/api/birthProfiles')>('@/api/birthProfiles');
    api.list.mockImplementation(actual.birthProfilesApi.list);
    answerEveryRequestWith([null, 'x', { name: '无编号' }, { id: 'bp1' }, { id: 'bp2', name: 7, gender: 'male', birthDate: {}, trueSolarTime: 'yes', updatedAt: 'soon' }]);
    showPage();
    expect(await screen.findByText('共 2 个')).toBeInTheDocument();
    const list = screen.getByRole('list', { name: '档案列表' });
    expect(within(list).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['未命名档案未填日期', '7未填日期']);
    expect(document.body.textContent).not.toMatch(/undefined|NaN|null|\[object/);
    vi.unstubAllGlobals();
  });

  it('keeps the sheet open while a save runs, and a delete confirmed meanwhile is carried out', async () => {
    api.list.mockResolvedValue([profile]);
    let finishSave!: (saved: BirthProfile | null) => void;
    api.update.mockImplementation(() => new Promise((resolve) => (finishSave = resolve)));
    api.remove.mockResolvedValue(true);
    showPage();
    fireEvent.click(await screen.findByRole('button', { name: '编辑' }));
    const sheet = screen.getByRole('dialog', { name: '编辑档案' });
    fireEvent.change(within(sheet).getByLabelText(/档案名字/), { target: { value: '本人甲' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '保存档案' }));
    expect(within(sheet).getByRole('button', { name: '保存中…' })).toBeDisabled();

    fireEvent.click(sheet.parentElement!);
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    expect(screen.getByRole('dialog', { name: '编辑档案' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(within(screen.getByRole('alertdialog', { name: '删除档案' })).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(notify.success).toHaveBeenCalledWith('档案已删除'));
    expect(api.remove).toHaveBeenCalledWith('bp9');

    await act(async () => finishSave(null));
    expect(notify.error).toHaveBeenCalledWith('保存失败，请稍后重试');
    expect(screen.getByRole('dialog', { name: '编辑档案' })).toBeInTheDocument();
    expect(within(sheet).getByLabelText(/档案名字/)).toHaveValue('本人甲');
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '编辑档案' })).not.toBeInTheDocument());
  });

  it.each([
    ['a save', () => {
      fireEvent.click(screen.getByRole('button', { name: '编辑' }));
      fireEvent.click(screen.getByRole('button', { name: '保存档案' }));
    }],
    ['a delete', () => {
      fireEvent.click(screen.getByRole('button', { name: '删除' }));
      fireEvent.click(within(screen.getByRole('alertdialog', { name: '删除档案' })).getByRole('button', { name: '删除' }));
    }],
  ])('says nothing when %s fails after the page was left', async (_label, start) => {
    api.list.mockResolvedValue([profile]);
    let fail!: () => void;
    api.update.mockImplementation(() => new Promise((resolve) => (fail = () => resolve(null))));
    api.remove.mockImplementation(() => new Promise((resolve) => (fail = () => resolve(false))));
    const view = showPage();
    await screen.findByText('未填日期');
    start();
    view.unmount();
    await act(async () => fail());
    expect(notify.error).not.toHaveBeenCalled();
    expect(notify.success).not.toHaveBeenCalled();
  });
});
