/*
 * Checks the upload form's rules without rendering it: which message blocks a form, what goes into
 * the multipart data, and how filters, sizes and list labels read. Most form cases start from one
 * sendable form and change a few fields, so a failure points at the changed field.
 */
import { describe, expect, it } from 'vitest';
import { labelOf } from '@/session/displayHelpers';
import { docKindLabels } from '@/ui/displayTables';
import {
  acceptHint,
  docAccessTierLabels,
  docCategories,
  docKinds,
  emptyDocumentUploadForm,
  fileSizeText,
  uploadCheck,
  uploadFormData,
  type DocumentUploadFields,
} from './documentUpload';

const pdf = new File(['%PDF'], '道德经.pdf', { type: 'application/pdf' });
const wav = new File(['RIFF'], '清静经.wav', { type: 'audio/wav' });
/**
 * Passes uploadCheck as it stands: the empty form adds the kind PDF, the category SCRIPTURE and
 * FREE access.
 */
const ready: DocumentUploadFields = { ...emptyDocumentUploadForm, title: '道德经', summary: '五千言', file: pdf };

describe('uploadCheck', () => {
  // Two rows break several rules at once to fix the order of checks. The blank title also lacks a
  // summary and a file, and the audio without a file also has the wrong category; the earlier
  // check must win.
  it.each([
    ['a blank title, before anything else', { ...emptyDocumentUploadForm, title: '  ', kind: 'AUDIO' as const }, '请填写资料标题'],
    ['a blank summary', { ...ready, summary: ' ' }, '请填写资料摘要'],
    ['a text without a body', { ...ready, kind: 'TEXT' as const, textBody: ' \n ' }, '请填写正文内容'],
    ['a file kind without a file', { ...ready, file: null }, '请选择要上传的文件'],
    ['audio outside the audio category', { ...ready, kind: 'AUDIO' as const, file: wav }, '音频资料请选择「梵音法韵」分类'],
    ['a PDF in the audio category', { ...ready, category: 'AUDIO' }, '「梵音法韵」分类只能上传音频'],
    ['a missing file before the category rule', { ...ready, kind: 'AUDIO' as const, file: null }, '请选择要上传的文件'],
  ])('refuses %s', (_label, form, message) => {
    expect(uploadCheck(form)).toBe(message);
  });

  it.each([
    ['a PDF', ready],
    ['audio in the audio category', { ...ready, kind: 'AUDIO' as const, category: 'AUDIO', file: wav }],
    ['a text with a body and no file', { ...ready, kind: 'TEXT' as const, textBody: '正文', file: null }],
  ])('lets %s through', (_label, form) => {
    expect(uploadCheck(form)).toBeUndefined();
  });
});

describe('uploadFormData', () => {
  // Flattens the entries to name and text pairs, with a File shown by its name. FormData yields
  // entries in the order they were appended, so comparing the list also checks field order.
  const fields = (data: FormData) => [...data.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : (value as File).name]);

  it('sends a text body as typed, trims title and summary, and no file', () => {
    // The form still holds the PDF from ready, so the expected list shows that the kind, not the
    // presence of a file, decides what is sent.
    const form = { ...ready, kind: 'TEXT' as const, title: ' 黄庭经 ', summary: ' 七言 ', textBody: '  上有黄庭\n下关元  ' };
    expect(fields(uploadFormData(form))).toEqual([
      ['title', '黄庭经'],
      ['category', 'SCRIPTURE'],
      ['summary', '七言'],
      ['access', 'FREE'],
      ['kind', 'TEXT'],
      ['textBody', '  上有黄庭\n下关元  '],
    ]);
  });

  it('sends the file last and no text body', () => {
    expect(fields(uploadFormData({ ...ready, textBody: 'left over' })).map(([name]) => name)).toEqual(['title', 'category', 'summary', 'access', 'kind', 'file']);
  });
});

describe('the file box texts', () => {
  it.each([
    ['PDF', '支持 pdf / application/pdf'],
    ['IMAGE', '支持 jpg / jpeg / png / webp / image/jpeg / image/png / image/webp'],
    ['AUDIO', '支持 mp3 / wav / ogg / flac / m4a / audio/*'],
    ['OFFICE', '支持 doc / docx / xls / xlsx / ppt / pptx / txt / md / csv'],
  ])('the accept hint of %s', (key, hint) => {
    expect(acceptHint(docKinds.find((kind) => kind.key === key)?.accept ?? '')).toBe(hint);
  });

  // '.pdf,,.' splits into '.pdf', '' and '.', and the last two end up empty and are dropped. Only
  // the first dot cuts, so 'archive.tar.gz' keeps 'tar.gz'.
  it.each([
    ['.pdf,,.', '支持 pdf'],
    ['archive.tar.gz', '支持 tar.gz'],
  ])('accept text %j gives %j', (accept, hint) => {
    expect(acceptHint(accept)).toBe(hint);
  });

  // One megabyte is 1,048,576 bytes: 1,572,864 is exactly 1.5 of them, while 1000 bytes round down
  // to 0.00.
  it.each([
    [5_242_880, '5.00 MB'],
    [0, '0.00 MB'],
    [1_572_864, '1.50 MB'],
    [1000, '0.00 MB'],
  ])('%i bytes read %j', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe('document list labels', () => {
  // Each table is tried with a key it holds and one it lacks; the lacking key must come back
  // unchanged.
  it.each([
    [docKindLabels, 'OFFICE', '文档'],
    [docKindLabels, 'VIDEO', 'VIDEO'],
    [docCategories, 'QIZHENG', '奇证'],
    [docCategories, 'SCRIPTURE', 'SCRIPTURE'],
    [docAccessTierLabels, 'BASIC', '初级+'],
    [docAccessTierLabels, 'VIP', 'VIP'],
  ])('%#: %s shows as %s', (table, key, label) => {
    expect(labelOf(table, key)).toBe(label);
  });
});
