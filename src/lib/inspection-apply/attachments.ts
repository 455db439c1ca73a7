/** The attachment groups of an application, in form order. */
export type GroupId = 'vehiclelicense' | 'testreport' | 'idcard' | 'others';

export interface AttachmentGroup {
  id: GroupId;
  label: string;
  /** The group's name in the upload path and the attachment record. */
  material: string;
  /** At least `min` or at most `max` files at submit; `broken` when not. */
  min?: number;
  max?: number;
  broken: string;
}

export const GROUPS: readonly AttachmentGroup[] = [
  { id: 'vehiclelicense', label: '《行驶证》正反面', material: '《行驶证》', min: 2, broken: '请上传《行驶证》正反面附件' },
  { id: 'testreport', label: '《综合性能检测报告单》 正反面', material: '《综合性能检测报告单》', min: 2, broken: '请上传《综合性能检测报告单》正反面附件' },
  { id: 'idcard', label: '经办(代办)人身份证 正反面', material: '经办(代办)人身份证', min: 2, broken: '请上传经办(代办)人身份证正反面附件' },
  { id: 'others', label: '其他', material: '其他', max: 10, broken: '其他附件最多可上传10个' },
];

export const materialName = (id: GroupId): string => GROUPS.find((g) => g.id === id)?.material ?? '';

/** The first broken attachment rule for the list as it stands, or null when all hold. */
export function checkIsFileUpload(entries: ReadonlyArray<{ attachTypeId: GroupId }>): string | null {
  if (!entries.length) return '请上传相关附件';
  for (const g of GROUPS) {
    const n = entries.filter((e) => e.attachTypeId === g.id).length;
    if ((g.min !== undefined && n < g.min) || (g.max !== undefined && n > g.max)) return g.broken;
  }
  return null;
}

export type PreviewKind = 'picture' | 'media' | 'word' | 'excel' | 'pdf' | 'ppt' | 'txt';

const KINDS: ReadonlyArray<[PreviewKind, string[]]> = [
  ['picture', ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'heic']],
  ['media', ['mp3', 'mp4', 'm4a', 'm4r', 'caf', 'aac', 'wma', 'ogg', 'wmv', 'avi', 'mpg', 'rm', 'rmvb', 'mov', '3gp']],
  ['word', ['doc', 'docx']],
  ['excel', ['xls', 'xlsx']],
  ['pdf', ['pdf']],
  ['ppt', ['ppt']],
];

/** The preview of a file type; a type matches only all lower-case or all upper-case ("Jpg" is other). */
export function previewKind(fileType: string): PreviewKind {
  for (const [kind, types] of KINDS) if (types.some((t) => fileType === t || fileType === t.toUpperCase())) return kind;
  return 'txt';
}

/** Bytes as whole kilobytes, halves up. */
export const kilobytes = (bytes: number): number => Math.round(bytes / 1024);

/** "done/size" + "KB" of an upload at a percentage; done with two decimals. */
export const progressText = (fileSize: number, percent: number): string => `${((fileSize * percent) / 100).toFixed(2)}/${fileSize}KB`;

/** The part of a stored path after the first separator, up to the next one or the end; null without one. */
export function relativePath(path: string, separator: string): string | null {
  if (!separator) return null;
  const parts = path.split(separator);
  return parts.length > 1 ? (parts[1] ?? '') : null;
}

/** One picked file of the form. */
export interface PickedEntry {
  attachTypeId: GroupId;
  attachId: string;
  /** `attachId`, a dot and `fileType`. */
  attachName: string;
  /** The picked file's handle on the phone; never a server answer. */
  localPath: string;
  /** The server's path of the stored file, once its upload was accepted in this visit. */
  physicalPath: string;
  /** Kilobytes. */
  fileSize: number;
  fileType: string;
  /** The attachment record was accepted in this visit. */
  recorded: boolean;
  /** Row state: bar percent, text and its tone. */
  bar: number;
  status: string;
  tone: '' | 'ok' | 'bad';
}

export function newEntry(attachTypeId: GroupId, attachId: string, item: { path: string; extension: string; size: number }): PickedEntry {
  const fileSize = kilobytes(item.size);
  return {
    attachTypeId,
    attachId,
    attachName: `${attachId}.${item.extension}`,
    localPath: item.path,
    physicalPath: '',
    fileSize,
    fileType: item.extension,
    recorded: false,
    bar: 0,
    status: `0/${fileSize}KB`,
    tone: '',
  };
}
