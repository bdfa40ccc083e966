/** The console's role names. The users page and the dashboard name roles differently on purpose. */
export const roleLabels: Readonly<Record<string, string>> = {
  USER: '普通用户',
  ADMIN: '运营管理员',
  OWNER: '站长',
};

export const dashboardRoleLabels: Readonly<Record<string, string>> = {
  USER: '普通用户',
  ADMIN: '管理员',
  OWNER: '超级管理员',
};

export interface UserFilter {
  label: string;
  /** The query parameter it is sent as. */
  param: 'role' | 'tier' | 'status';
  /** "全部" first, with the empty value: no filter. */
  options: readonly { value: string; label: string }[];
}

const all = { value: '', label: '全部' };

/** The owner is not a choice of the role filter: there is one, and it is never managed here. */
export const userFilterOptions: readonly UserFilter[] = [
  { label: '角色', param: 'role', options: [all, { value: 'USER', label: '普通用户' }, { value: 'ADMIN', label: '管理员' }] },
  {
    label: '会员',
    param: 'tier',
    options: [all, { value: 'NONE', label: '未开通' }, { value: 'BASIC', label: '初级' }, { value: 'PREMIUM', label: '高级' }],
  },
  { label: '状态', param: 'status', options: [all, { value: 'enabled', label: '正常' }, { value: 'disabled', label: '已禁用' }] },
];

/** The console's pages are of 20 entries; the feedback page assumes it without sending a size. */
export const consolePageSize = 20;
