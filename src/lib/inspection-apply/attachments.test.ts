import { describe, expect, it } from 'vitest';
import { checkIsFileUpload, kilobytes, previewKind, progressText, relativePath, type GroupId } from './attachments.ts';
import { formVariant, sameCode } from './trades.ts';
import { applicationValues } from './values.ts';

const list = (counts: Partial<Record<GroupId, number>>) =>
  Object.entries(counts).flatMap(([g, n]) => Array.from({ length: n }, () => ({ attachTypeId: g as GroupId })));

describe('attachment rules', () => {
  it.each([
    [{}, '请上传相关附件'],
    [{ others: 1 }, '请上传《行驶证》正反面附件'],
    [{ vehiclelicense: 1, testreport: 2, idcard: 2 }, '请上传《行驶证》正反面附件'],
    [{ vehiclelicense: 2, testreport: 1, idcard: 2 }, '请上传《综合性能检测报告单》正反面附件'],
    [{ vehiclelicense: 2, testreport: 2 }, '请上传经办(代办)人身份证正反面附件'],
    [{ vehiclelicense: 2, testreport: 2, idcard: 2 }, null],
    [{ vehiclelicense: 3, testreport: 2, idcard: 2, others: 10 }, null],
    [{ vehiclelicense: 2, testreport: 2, idcard: 2, others: 11 }, '其他附件最多可上传10个'],
  ])('%j gives %s', (counts, text) => {
    expect(checkIsFileUpload(list(counts))).toBe(text);
  });

  it.each([
    ['jpg', 'picture'], ['JPEG', 'picture'], ['heic', 'picture'], ['Jpg', 'txt'], ['mp4', 'media'], ['MOV', 'media'],
    ['docx', 'word'], ['XLS', 'excel'], ['pdf', 'pdf'], ['ppt', 'ppt'], ['pptx', 'txt'], ['', 'txt'],
  ])('previews %s as %s', (type, kind) => {
    expect(previewKind(type)).toBe(kind);
  });

  it('sizes, progress and the relative path', () => {
    expect([500, 511, 512, 1536, 241664].map(kilobytes)).toEqual([0, 0, 1, 2, 236]);
    expect(progressText(236, 50)).toBe('118.00/236KB');
    expect(progressText(3, 33)).toBe('0.99/3KB');
    expect(relativePath('/data/ftp/localuser/a/b.jpg', '/localuser')).toBe('/a/b.jpg');
    expect(relativePath('/x/localuser/a/localuser/b', '/localuser')).toBe('/a');
    expect(relativePath('/data/a.jpg', '/localuser')).toBeNull();
  });
});

describe('application values', () => {
  it('blank-normalises, joins the make and the type, and empties the insurance without vi', () => {
    const v = applicationValues('a'.repeat(32), { vehicleid: 'VH1', brand: '澜川', vehiclemodel: 'LC1', specification: null as never, structure: '轿车', seats: 5 });
    expect(v).toMatchObject({ vehicleid: 'VH1', vehiclemodel: '澜川LC1', vehicletype: '轿车', seats: '5', fueltype: '', insuranceorder: '', insuredamount: '' });
    expect(Object.keys(v)).toHaveLength(22);
    expect(applicationValues('', { vehiclemodel: 'LC1', vi: { insuranceorder: 'P1', insurance: 0 } })).toMatchObject({ vehiclemodel: 'LC1', insuranceorder: 'P1', insurance: '0' });
  });

  it('chooses the form by trade and compares codes by value', () => {
    expect(['10', '30', '', '40', '20', '90'].map(formVariant)).toEqual([
      'inspection_apply_insurance', 'inspection_apply_insurance', 'inspection_apply_insurance', 'inspection_apply_insurance',
      'inspection_apply_owner', 'inspection_apply_owner',
    ]);
    expect([sameCode(10, '10'), sameCode(' 10', 10), sameCode('', ''), sameCode(undefined, null), sameCode(10, 20)]).toEqual([true, true, false, false, false]);
  });
});
