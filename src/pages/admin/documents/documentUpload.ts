import type { DocumentCategory } from '@/api/records';

export type UploadKind = 'PDF' | 'IMAGE' | 'AUDIO' | 'OFFICE' | 'TEXT';

/** The upload kinds in order; `accept` is the file chooser's filter (none for a text). */
export const docKinds: readonly { key: UploadKind; label: string; accept: string; hint: string }[] = [
  { key: 'PDF', label: 'PDF', accept: '.pdf,application/pdf', hint: '支持 PDF，在线翻页阅读，上限 100MB' },
  {
    key: 'IMAGE',
    label: '图片',
    accept: '.jpg,.jpeg,.png,.webp,image/jpeg,image/png,image/webp',
    hint: '支持 JPG / PNG / WebP，上限 5MB',
  },
  { key: 'AUDIO', label: '音频', accept: '.mp3,.wav,.ogg,.flac,.m4a,audio/*', hint: '支持 MP3 / WAV / OGG / FLAC / M4A，上限 60MB' },
  {
    key: 'OFFICE',
    label: 'Office 文档',
    accept: '.doc,.docx,.xls,.xlsx,.ppt,.pptx,.txt,.md,.csv',
    hint: '支持 Word / Excel / PPT / txt / md / csv，上限 50MB，在线下载',
  },
  { key: 'TEXT', label: '文本', accept: '', hint: '直接填写正文，无需上传文件' },
];

/** The access text of the list. */
export const docAccessTierLabels: Readonly<Record<string, string>> = {
  FREE: '免费',
  BASIC: '初级+',
  PREMIUM: '高级',
};

/** The access choices of the upload form, in order. */
export const docAccessChoices = [
  { value: 'FREE', label: '免费' },
  { value: 'BASIC', label: '初级会员+' },
  { value: 'PREMIUM', label: '高级会员' },
] as const;

/** The category text of the list; the upload categories are not in it and show as their keys. */
export const docCategories: Readonly<Record<string, string>> = {
  ALL: '全部',
  QIZHENG: '奇证',
  GUANXIANG: '观相',
  SHUSHOU: '术数',
  YIXUE: '易学',
  JINDIAN: '经典',
};

/** The form's categories when the service lists none. */
export const fallbackDocCategories: readonly DocumentCategory[] = [
  { key: 'SCRIPTURE', title: '古籍文字经资料' },
  { key: 'AUDIO', title: '梵音法韵（音频）' },
  { key: 'TALISMAN', title: '古籍图案研究' },
  { key: 'RITUAL', title: '古籍书本动作与仪式研究' },
  { key: 'BIAOWEN', title: '奏表青词' },
  { key: 'SHUWEN', title: '申疏文检' },
  { key: 'ZHAIJIAO', title: '古籍斋典传统文化资料' },
  { key: 'FUNERAL', title: '古籍济世度人文化资料' },
  { key: 'KAIGUANG', title: '祝福资料' },
];

export interface DocumentUploadFields {
  kind: UploadKind;
  title: string;
  category: string;
  summary: string;
  access: string;
  textBody: string;
  file: File | null;
}

export const emptyDocumentUploadForm: DocumentUploadFields = {
  kind: 'PDF',
  title: '',
  category: 'SCRIPTURE',
  summary: '',
  access: 'FREE',
  textBody: '',
  file: null,
};

const audio = 'AUDIO';

/** The first reason the form cannot be sent, in the order the operator should fix them; none when it can. */
export function uploadCheck(form: DocumentUploadFields): string | undefined {
  if (!form.title.trim()) return '请填写资料标题';
  if (!form.summary.trim()) return '请填写资料摘要';
  if (form.kind === 'TEXT' && !form.textBody.trim()) return '请填写正文内容';
  if (form.kind !== 'TEXT' && !form.file) return '请选择要上传的文件';
  if (form.kind === audio && form.category !== audio) return '音频资料请选择「梵音法韵」分类';
  if (form.category === audio && form.kind !== audio) return '「梵音法韵」分类只能上传音频';
  return undefined;
}

/** The multipart form, fields in the service's order; the text body goes as typed. */
export function uploadFormData(form: DocumentUploadFields): FormData {
  const data = new FormData();
  data.append('title', form.title.trim());
  data.append('category', form.category);
  data.append('summary', form.summary.trim());
  data.append('access', form.access);
  data.append('kind', form.kind);
  if (form.kind === 'TEXT') data.append('textBody', form.textBody);
  else if (form.file) data.append('file', form.file);
  return data;
}

/** "支持 pdf / application/pdf": each filter piece by what follows its first ".", empty ones dropped. */
export function acceptHint(accept: string): string {
  const pieces = accept
    .split(',')
    .map((piece) => {
      const dot = piece.indexOf('.');
      return dot >= 0 ? piece.slice(dot + 1) : piece;
    })
    .filter((piece) => piece !== '');
  return `支持 ${pieces.join(' / ')}`;
}

/** A file's size in megabytes of 1024 × 1024 bytes, two decimals. */
export function fileSizeText(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

export function kindOf(key: UploadKind) {
  return docKinds.find((kind) => kind.key === key) ?? docKinds[0];
}
